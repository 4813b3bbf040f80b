// The mine tab: who is signed in (avatar and phone, read from the store at every drawing)
// and the menu to the merchant's own pages. It calls no server operation.
import { type ReactNode, useReducer } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Data } from '../../data/Data';
import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { BRAND_COLOR } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';
import { usePageShown } from '../../tool/usePageShown';
import { usePageTitle } from '../../tool/usePageTitle';
import { scrollAlways } from '../../tool/scrollAlways';
import { ArrowRow, FORWARD_ARROW } from './ArrowRow';
import { Avatar } from './Avatar';

/**
 * Shown in the header when the stored avatar is empty.
 */
const HEAD_IMG = require('../../../assets/images/mine/headImg.png');
const LOGIN_0 = require('../../../assets/images/mine/login_0.png');

const ICON = { base: 0xe614, qr: 0xe6e3, card: 0xe604, device: 0xe62a };

/**
 * Maps the flag to an indent: true draws the divider 60 from the left, and false passes undefined.
 * In the group of three rows the last has none, as no row of the group follows it.
 */
function getOneItem(
  icon: number,
  title: string,
  divider: boolean,
  action: () => void,
  testID: string,
) {
  return (
    <ArrowRow
      testID={testID}
      leading={<IconFont code={icon} />}
      title={title}
      dividerIndent={divider ? 60 : undefined}
      onPress={action}
    />
  );
}

function MineHeader({ width }: { width: number }) {
  // Read while drawing and not kept in state, so a change in the store is seen only when this
  // component is drawn again.
  const head = Data.instance.getHead();
  // The text column takes width - 150. At a width of 400 the padding leaves 360; the avatar takes
  // 70, the column 250 and the arrow 15, and space-between shares the remaining 25 between two
  // gaps. A long phone number is cut to one line and does not push the arrow out.
  return (
    <Pressable
      testID="my-header"
      accessibilityRole="button"
      onPress={() => UIHelper.push('SettingPage')}
      style={[styles.header, { width }]}
    >
      {head === '' ? (
        <Image testID="my-avatar-default" source={HEAD_IMG} style={styles.avatar} />
      ) : (
        <Avatar testID="my-avatar" uri={head} size={70} />
      )}
      <View style={[styles.who, { width: width - 150 }]}>
        <Text testID="my-phone" style={styles.phone} numberOfLines={1}>
          {Data.instance.getPhone()}
        </Text>
        <Image source={LOGIN_0} style={styles.badge} />
      </View>
      <IconFont code={FORWARD_ARROW} size={15} color="#FFFFFF" />
    </Pressable>
  );
}

export function MyPage() {
  usePageTitle(Words.get('WORD_MY_TITLE'));
  const { width } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Back from a page opened here (a new avatar, say): draw again from the store.
  usePageShown({ shown: (again) => again && redraw() });

  const sections: (() => ReactNode)[] = [
    () => <MineHeader width={width} />,
    () => (
      <View>
        {getOneItem(
          ICON.base,
          Words.get('WORD_USER_BASE_INFO'),
          true,
          () => UIHelper.push('UserInfo'),
          'my-base',
        )}
        {getOneItem(
          ICON.qr,
          Words.get('WORD_SHOP_QR'),
          true,
          () => UIHelper.push('ShopPage'),
          'my-qr',
        )}
        {getOneItem(
          ICON.card,
          Words.get('WORD_BING_CARD'),
          false,
          () => UIHelper.push('CardPage'),
          'my-card',
        )}
      </View>
    ),
    () =>
      getOneItem(
        ICON.device,
        Words.get('WORD_MINE_DEVICE'),
        false,
        () => UIHelper.push('DevicesPage'),
        'my-device',
      ),
  ];

  return (
    <ScrollView testID="my-page" style={styles.page} {...scrollAlways()}>
      {sections.map((section, index) => (
        <View key={index} style={index > 0 ? styles.gap : undefined}>
          {section()}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The default picture is 70 by 70, the same size as is passed to Avatar, so the header does not
 * shift when one replaces the other. The radius of 35 makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { marginTop: 10 },
  header: {
    height: 100,
    paddingHorizontal: 20,
    backgroundColor: BRAND_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  who: { justifyContent: 'center', alignItems: 'flex-start' },
  phone: { color: '#FFFFFF', fontSize: 18, marginBottom: 10 },
  badge: { width: 80, height: 22 },
});

// The home tab's header: today's totals over the flower picture, then the receive, balance
// and bills buttons, on the brand colour.
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Words } from '../../data/Words';
import { homeImage } from '../../tool/AssetRegistry';
import { BRAND_COLOR, ORANGE, SOFT_BLACK } from '../../tool/Theme';
import { UIHelper } from '../../tool/UIHelper';

/**
 * Both totals arrive as finished texts and are drawn as they are; the header neither formats nor
 * loads them.
 */
export interface HomeHeaderProps {
  width: number;
  totalMoney: string;
  totalNum: string;
}

function ImageButton(props: {
  flex: number;
  picture: string;
  inset: ViewStyle;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{ flex: props.flex }}
    >
      {/* The inset inside the flexed part: Yoga shares out the row after paddings. */}
      <View style={[styles.button, props.inset]}>
        <Image source={homeImage(props.picture)} style={styles.square} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const Divider = () => (
  <Image testID="home-divider" source={homeImage('topLine.png')} style={styles.divider} />
);

export function HomeHeader({ width, totalMoney, totalNum }: HomeHeaderProps) {
  return (
    <View testID="home-header" style={[styles.block, { width, height: UIHelper.h868(245) }]}>
      <ImageBackground
        source={homeImage('topHua.png')}
        resizeMode="center"
        testID="home-totals"
        style={[styles.totals, { width: (width * 3) / 4, height: UIHelper.h868(150) }]}
      >
        <Text style={styles.count} testID="home-total-num">
          {Words.get('WORD_HONE_RECESIVE')}
          <Text style={styles.num}>{totalNum}</Text>
          {Words.get('WORD_HONE_NUM')}
        </Text>
        <Text style={styles.money} testID="home-total-money">
          {totalMoney}
        </Text>
      </ImageBackground>
      <View testID="home-buttons" style={[styles.buttons, { width, height: UIHelper.h868(70) }]}>
        <ImageButton
          testID="home-receive"
          flex={5}
          picture="receivables.png"
          inset={{ paddingLeft: 30, paddingVertical: 8 }}
          onPress={() => UIHelper.push('ReceivePage')}
        />
        <Divider />
        <ImageButton
          testID="home-balance"
          flex={4}
          picture="balance.png"
          inset={{ padding: 8 }}
          onPress={() => UIHelper.push('BalancePage')}
        />
        <Divider />
        <ImageButton
          testID="home-bills"
          flex={5}
          picture="reconciliation.png"
          inset={{ paddingRight: 30, paddingVertical: 8 }}
          onPress={() => UIHelper.push('BillsPage')}
        />
      </View>
    </View>
  );
}

/**
 * num sets only colour and weight: as a Text nested in the count line, it inherits that line's
 * size of 20.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: BRAND_COLOR, justifyContent: 'flex-end', alignItems: 'center' },
  totals: { alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 20, color: SOFT_BLACK },
  num: { color: ORANGE, fontWeight: '700' },
  money: { fontSize: 50, fontWeight: '700', color: '#000000' },
  buttons: { flexDirection: 'row', alignItems: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
  square: { width: 36, height: 36 },
  divider: { width: 1, height: 36 },
});

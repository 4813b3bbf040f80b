// Settings: the avatar (pick, shrink, upload, record), the way to the password page, and
// exit to the sign-in page.
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Data } from '../../data/Data';
import { Words } from '../../data/Words';
import { BrandButton } from '../../tool/BrandButton';
import { UIHelper } from '../../tool/UIHelper';
import { useAlive } from '../../tool/useAlive';
import { usePageTitle } from '../../tool/usePageTitle';
import { ArrowRow } from './ArrowRow';
import { Avatar } from './Avatar';
import { changeAvatar } from './changeAvatar';

export function SettingPage() {
  usePageTitle(Words.get('WORD_MY_SETTING'));
  const { width } = useWindowDimensions();
  const alive = useAlive();
  const [head, setHead] = useState(() => Data.instance.getHead());

  const setHeadData = async () => {
    try {
      if (!(await changeAvatar())) return;
    } catch (error) {
      console.warn('avatar not changed', error);
      return;
    }
    if (alive()) setHead(Data.instance.getHead());
  };

  return (
    <View style={styles.page} testID="setting-page">
      <View style={[styles.gap, { width }]}>
        <ArrowRow
          testID="setting-head"
          title={Words.get('WORD_BASE_HEAD')}
          endWidth={75}
          trailing={head !== '' ? <Avatar testID="setting-avatar" uri={head} size={46} /> : null}
          onPress={() => void setHeadData()}
        />
      </View>
      <View style={styles.gap}>
        <ArrowRow
          testID="setting-pwd"
          title={Words.get('WORD_MY_PWD')}
          onPress={() => UIHelper.push('ModifyPW')}
        />
      </View>
      <View style={[styles.exit, { width: width - 20 }]}>
        <BrandButton
          testID="setting-exit"
          title={Words.get('WORD_MY_EXIT')}
          onPress={() => UIHelper.toLogin()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  gap: { marginBottom: 20 },
  exit: { height: 150, paddingLeft: 20, paddingTop: 100, paddingRight: 20, alignSelf: 'center' },
});

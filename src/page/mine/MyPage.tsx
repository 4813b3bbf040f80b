// Placeholder of the mine tab until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function MyPage() {
  usePageTitle(Words.get('WORD_MY_TITLE'));
  return <View style={styles.page} testID="my-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

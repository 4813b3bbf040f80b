// Placeholder of the home tab until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function HomePage() {
  usePageTitle(Words.get('WORD_APP_TITLE'));
  return <View style={styles.page} testID="home-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

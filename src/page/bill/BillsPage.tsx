// Placeholder of the bills tab until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function BillsPage() {
  usePageTitle(Words.get('WORD_BILL_TITLE'));
  return <View style={styles.page} testID="bills-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

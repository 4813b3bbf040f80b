// Placeholder of the bank-card page until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function CardPage() {
  usePageTitle(Words.get('WORD_CARD_INFO'));
  return <View style={styles.page} testID="card-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

// Placeholder of the shop management list until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function ShopCreatePage() {
  usePageTitle(Words.get('WORD_HOME_0'));
  return <View style={styles.page} testID="shop-create-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

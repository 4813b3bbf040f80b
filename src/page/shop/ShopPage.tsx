// Placeholder of the shop list until its page lands.
import { StyleSheet, View } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';

export function ShopPage() {
  usePageTitle(Words.get('WORD_SHOP_TITLE'));
  return <View style={styles.page} testID="shop-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });

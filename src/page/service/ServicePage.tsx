// The service tab: a title bar with its fixed title over an empty page.
import { StyleSheet, View } from 'react-native';

import { usePageTitle } from '../../tool/usePageTitle';

export function ServicePage() {
  usePageTitle('服务中心');
  return <View style={styles.page} testID="service-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });

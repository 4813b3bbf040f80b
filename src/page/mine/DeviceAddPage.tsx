// The add-device page: a titled empty page. Nothing binds a device yet; the scanned text
// it is opened with is kept in its params.
import { ScrollView, StyleSheet } from 'react-native';

import { Words } from '../../data/Words';
import { usePageTitle } from '../../tool/usePageTitle';
import { scrollAlways } from '../../tool/scrollAlways';

export function DeviceAddPage() {
  usePageTitle(Words.get('WORD_DEVICE_ADD'));
  return <ScrollView style={styles.page} {...scrollAlways(styles.list)} testID="device-add-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F2F2' },
  list: { flexGrow: 1 },
});

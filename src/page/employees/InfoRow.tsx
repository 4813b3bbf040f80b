// One row of the employee details: the label at the start, the value at the end.
import { StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';

/**
 * The value may take two lines before it is cut off, and an empty value leaves the label alone in
 * a row of the same height.
 */
export function InfoRow({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{Words.get(labelKey)}</Text>
      <Text testID="employee-info-value" style={styles.value} numberOfLines={2}>
        {value}
      </Text>
    </View>
  );
}

/**
 * React Native does not shrink children by default, so without flexShrink a long value would run
 * past the row instead of wrapping beside the label.
 */
const styles = StyleSheet.create({
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  value: { flexShrink: 1, marginLeft: 10, fontSize: 18, color: '#616161', textAlign: 'right' },
});

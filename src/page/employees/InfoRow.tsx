// One row of the employee details: the label at the start, the value at the end, whole (a
// long list of shops makes the row taller rather than being cut).
import { StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';

export function InfoRow({ labelKey, value }: { labelKey: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{Words.get(labelKey)}</Text>
      <Text testID="employee-info-value" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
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

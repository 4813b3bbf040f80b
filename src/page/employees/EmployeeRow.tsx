// One row of the employee list: icon and role, name and account, chevron (widths 3 : 10 : 2).
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { EmpData } from '../../data/EmpData';
import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { BRAND_COLOR, GREY } from '../../tool/Theme';

/**
 * Draws from the given record alone and keeps no state; what a press does is up to the caller. The
 * account label and the phone are joined with nothing between them, so any separator has to be
 * part of the word.
 */
export function EmployeeRow({ emp, onPress }: { emp: EmpData; onPress: () => void }) {
  return (
    <Pressable
      testID="employee-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.left}>
        <IconFont code={0xe688} size={30} color={BRAND_COLOR} />
        <Text style={styles.group}>{emp.group}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{emp.name}</Text>
        <Text style={styles.account}>{Words.get('WORD_EMPLOYEES_ACCOUNT') + emp.phone}</Text>
      </View>
      <View style={styles.right}>
        <IconFont code={0xe648} size={18} color={GREY} />
      </View>
    </Pressable>
  );
}

/**
 * The flex shares add up to 15, so a row 360 wide gives its columns 72, 240 and 48. No height is
 * set: the row grows with its tallest column, plus 12 above and below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#FFFFFF', paddingVertical: 12 },
  left: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  group: { marginTop: 5, fontSize: 14, color: BRAND_COLOR },
  middle: { flex: 10, alignItems: 'flex-start', justifyContent: 'center' },
  name: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  account: { marginTop: 4, fontSize: 14, color: GREY },
  right: { flex: 2, alignItems: 'center', justifyContent: 'center' },
});

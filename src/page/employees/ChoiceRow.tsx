// A choice row of the employee form: the label, then the chosen value and a chevron; the
// whole row opens its picker. The value is a grey hint until something is chosen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { GREY } from '../../tool/Theme';

export interface ChoiceRowProps {
  labelKey: string;
  value: string;
  onPress: () => void;
  testID: string;
}

export function ChoiceRow({ labelKey, value, onPress, testID }: ChoiceRowProps) {
  const unchosen = value === Words.get('WORD_EMPLOYEES_PLEASE_SEL');
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <Text style={styles.label}>{Words.get(labelKey)}</Text>
      <View style={styles.end}>
        <Text style={unchosen ? styles.hint : styles.value} numberOfLines={1}>
          {value}
        </Text>
        <IconFont code={0xe648} size={18} color={GREY} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
  },
  label: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  hint: { flexShrink: 1, marginLeft: 10, fontSize: 14, color: GREY },
  value: { flexShrink: 1, marginLeft: 10, fontSize: 18, color: '#424242' },
  chevron: { marginLeft: 5 },
});

// A row that opens a choice: its label at the left; at the right the chosen value in dark
// grey, or the choose hint in grey while there is none, and a chevron.
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Words } from '../../data/Words';
import { IconFont } from '../../tool/IconFont';
import { GREY } from '../../tool/Theme';

export interface ChooseRowProps {
  labelKey: string;
  value?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function ChooseRow({ labelKey, value, onPress, style, testID }: ChooseRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, style]}
      onPress={onPress}
    >
      <Text style={styles.text}>{Words.get(labelKey)}</Text>
      <View style={styles.line}>
        <Text testID={`${testID}-value`} style={[styles.text, { color: value ? '#616161' : GREY }]}>
          {value || Words.get('WORD_SHOP_ADD_CHOOSE')}
        </Text>
        <IconFont code={0xe648} size={18} color={GREY} style={styles.chevron} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: GREY,
  },
  text: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)' },
  line: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 5 },
});

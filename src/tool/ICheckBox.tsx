// A circular check mark with a label; a tap reports the flipped value and the owner redraws.
import { useEffect, useRef } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialIcon } from './MaterialIcon';

export interface ICheckBoxProps {
  value?: boolean;
  onChanged?: (value: boolean) => void;
  label: string;
  /** Size of the mark. */
  size?: number;
  textStyle?: StyleProp<TextStyle>;
  /** Space around the whole box, e.g. { paddingRight: 5, paddingBottom: 8 }. */
  padding?: ViewStyle;
  testID?: string;
}

export function ICheckBox({
  value = false,
  onChanged,
  label,
  size = 24,
  textStyle,
  padding,
  testID,
}: ICheckBoxProps) {
  // The box flips its own value on a tap; the owner's next drawing hands it a value again.
  const own = useRef(value);
  useEffect(() => {
    own.current = value;
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      // aria-checked, not accessibilityState: react-native-web 0.21 drops the latter.
      aria-checked={value}
      style={[styles.row, padding]}
      onPress={() => {
        own.current = !own.current;
        onChanged?.(own.current);
      }}
    >
      {value ? (
        <MaterialIcon name="check-circle" size={size} color="#03A9F4" />
      ) : (
        <MaterialIcon name="panorama-fish-eye" size={size} color="#9E9E9E" />
      )}
      <Text style={[styles.label, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 5 },
});

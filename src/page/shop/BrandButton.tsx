// The shop pages' buttons on the brand colour: the raised kind (a slight shadow) and the
// filled kind (rounded, at least 44 high); both show 0.8 opacity while pressed.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { BRAND_COLOR } from '../../tool/Theme';

export interface BrandButtonProps {
  label: string;
  textSize: number;
  onPress: () => void;
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BrandButton({ label, textSize, onPress, raised, style, testID }: BrandButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        raised ? styles.raised : styles.filled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, { fontSize: textSize }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: BRAND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  raised: {
    minHeight: 36,
    borderRadius: 2,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  filled: { minHeight: 44, borderRadius: 8 },
  pressed: { opacity: 0.8 },
  label: { color: '#FFFFFF', textAlign: 'center' },
});

// A filled button with a centred white caption: the main action of a page, in the brand
// colour unless a colour is given. Dimmed while pressed; greyed out while disabled. The
// raised kind is lower and square-cornered, with a slight shadow.
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { BRAND_COLOR } from './Theme';

export interface BrandButtonProps {
  title: string;
  onPress: () => void;
  testID?: string;
  /** Caption size; 18 by default. */
  fontSize?: number;
  color?: string;
  /** Opacity while pressed; 0.4 by default, as iOS buttons fade. */
  pressedOpacity?: number;
  disabled?: boolean;
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DISABLED_FILL = '#E0E0E0';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';

export function BrandButton({
  title,
  onPress,
  testID,
  fontSize = 18,
  color = BRAND_COLOR,
  pressedOpacity = 0.4,
  disabled = false,
  raised = false,
  style,
}: BrandButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        raised && styles.raised,
        { backgroundColor: disabled ? DISABLED_FILL : color },
        pressed && { opacity: pressedOpacity },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.caption, { fontSize, color: disabled ? DISABLED_TEXT : '#FFFFFF' }]}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    minHeight: 36,
    borderRadius: 2,
    elevation: 2,
    paddingHorizontal: 16,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  caption: { textAlign: 'center' },
});

// A text line that keeps its height when the text is empty: React Native draws an empty
// text with no height at all, so a zero-width space holds the line.
import { Text, type TextProps } from 'react-native';

export const HOLD_LINE = '\u200b';

export function LineText({ children, ...text }: TextProps & { children: string }) {
  return <Text {...text}>{children === '' ? HOLD_LINE : children}</Text>;
}

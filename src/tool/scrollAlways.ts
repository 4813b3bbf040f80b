// The props of a list that can always be scrolled, also when its content is shorter than
// the list: iOS bounces it and Android draws its overscroll whatever the content, but a
// browser scrolls only what overflows, so there the content is one pixel taller than the
// list.
import { Platform, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

// (A percentage of the list's own height; react-native-web passes the text to CSS.)
const OVERFLOW_BY_ONE = { minHeight: 'calc(100% + 1px)' } as unknown as ViewStyle;

type ScrollAlwaysProps = Pick<
  ScrollViewProps,
  'alwaysBounceVertical' | 'overScrollMode' | 'contentContainerStyle'
>;

export function scrollAlways(contentContainerStyle?: StyleProp<ViewStyle>): ScrollAlwaysProps {
  return {
    alwaysBounceVertical: true,
    overScrollMode: 'always',
    contentContainerStyle:
      Platform.OS === 'web' ? [contentContainerStyle, OVERFLOW_BY_ONE] : contentContainerStyle,
  };
}

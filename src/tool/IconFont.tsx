import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** The app's fonts (expo-font), by family name: the icon font and the Material icons used. */
export const fontAssets = {
  iconfont: require('../../assets/fonts/iconfont.ttf'),
  materialIcons: require('../../assets/fonts/materialIcons.ttf'),
};

type Props = {
  /** Code point in the icon font, e.g. 0xE648. */
  code: number;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** One glyph of the icon font "iconfont", in a square box of its size. */
export function IconFont({ code, size = 24, color = 'rgba(0, 0, 0, 0.87)', style }: Props) {
  return (
    <Text
      accessible={false}
      allowFontScaling={false}
      selectable={false}
      style={[glyphStyle(size, color), style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

// One registered style per size and colour: in the browser a registered style becomes a
// class once, where a new object at every drawing is turned into inline style again.
const glyphStyles = new Map<string, TextStyle>();

function glyphStyle(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let style = glyphStyles.get(key);
  if (!style) {
    style = StyleSheet.create({
      glyph: {
        fontFamily: 'iconfont',
        fontSize: size,
        lineHeight: size,
        color,
        includeFontPadding: false,
      },
    }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

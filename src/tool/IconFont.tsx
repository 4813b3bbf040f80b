import { Text, type StyleProp, type TextStyle } from 'react-native';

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
      style={[
        {
          fontFamily: 'iconfont',
          fontSize: size,
          lineHeight: size,
          color,
          includeFontPadding: false,
        },
        style,
      ]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

// One of the few Material icons the app draws, from a font cut down to those glyphs
// (scripts/build-material-icons.ts), drawn as the icon set draws its glyphs.
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { MATERIAL_GLYPHS, type MaterialGlyph } from './materialGlyphs';

export const MATERIAL_FONT = 'materialIcons';

type Props = { name: MaterialGlyph; size?: number; color?: string; style?: StyleProp<TextStyle> };

export function MaterialIcon({ name, size = 12, color, style }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: MATERIAL_FONT, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(MATERIAL_GLYPHS[name])}
    </Text>
  );
}

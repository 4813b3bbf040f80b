// Where the full Material icons font and its glyph map are, in the icon set's package.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from './paths';

const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');

export const fullMaterialFontPath = join(vendor, 'Fonts/MaterialIcons.ttf');

/** The full font's code point of each glyph name, as the icon set maps them. */
export const fullGlyphMap = (): Record<string, number> =>
  JSON.parse(readFileSync(join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));

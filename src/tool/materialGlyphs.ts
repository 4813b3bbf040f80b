// The Material icons the app draws, at their code points in the Material icons font.
export const MATERIAL_GLYPHS = {
  backspace: 0xe14a,
  'check-circle': 0xe86c,
  lock: 0xe897,
  'panorama-fish-eye': 0xe40c,
  'phone-android': 0xe324,
} as const;

export type MaterialGlyph = keyof typeof MATERIAL_GLYPHS;

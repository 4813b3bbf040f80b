// Builds assets/fonts/materialIcons.ttf: the Material icons font cut down to the glyphs the
// app draws (src/tool/MaterialIcon.tsx), so the start loads a few KB instead of the whole
// font and its glyph map.
//   npx tsx scripts/build-material-icons.ts           write the font
//   npx tsx scripts/build-material-icons.ts --check   fail when the committed font differs
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

import { MATERIAL_GLYPHS } from '../src/tool/materialGlyphs';
import { fullMaterialFontPath } from './assets/materialIcons';
import { report, writeOrCheck } from './assets/output';
import { root } from './assets/paths';

export const materialFontPath = join(root, 'assets/fonts/materialIcons.ttf');
export async function buildMaterialFont(): Promise<Buffer> {
  const full = readFileSync(fullMaterialFontPath);
  const text = Object.values(MATERIAL_GLYPHS)
    .map((code) => String.fromCodePoint(code))
    .join('');
  return subsetFont(full, text, { targetFormat: 'truetype' });
}

async function main() {
  const check = process.argv.includes('--check');
  const differ = writeOrCheck(
    [{ path: materialFontPath, bytes: await buildMaterialFont() }],
    check,
  );
  report('Material icons font', differ, check);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exitCode = 1;
  });
}

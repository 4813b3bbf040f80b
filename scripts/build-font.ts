// Builds the icon font assets/fonts/iconfont.ttf from the SVG icons in assets/icons/src/,
// at the code points of assets/icons/glyphs.json.
//   npx tsx scripts/build-font.ts           write the font
//   npx tsx scripts/build-font.ts --check   fail when the committed font differs
//   npx tsx scripts/build-font.ts --sync    first copy the listed icons from @mdi/svg
import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { report, writeOrCheck } from './assets/output';
import { iconSourceDir, root, textTablePath } from './assets/paths';
import { flattenText, type OutlineTable } from './assets/svgText';

/**
 * code is hexadecimal without a prefix, and icon is the SVG's file name without its extension.
 * from decides whether --sync overwrites the source.
 */
export type GlyphEntry = { code: string; icon: string; from: 'mdi' | 'own'; purpose: string };

export const glyphsPath = join(root, 'assets/icons/glyphs.json');
export const fontPath = join(root, 'assets/fonts/iconfont.ttf');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');

export const readGlyphs = (): GlyphEntry[] => JSON.parse(readFileSync(glyphsPath, 'utf8'));

/**
 * Feeds the icons to the font stream and gathers its output into one string. The promise settles
 * on the stream's end or error event.
 */
function svgFont(glyphs: GlyphEntry[], table: OutlineTable): Promise<string> {
  return new Promise((resolve, reject) => {
    const font = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: 1024,
      descent: 128,
      normalize: true,
      round: 10e3,
    });
    let out = '';
    font.on('data', (chunk: Buffer) => (out += chunk.toString()));
    font.on('end', () => resolve(out));
    font.on('error', reject);
    // Sorts a copy by code, so the order of entries in glyphs.json doesn't change the font's
    // bytes, which --check compares.
    for (const g of [...glyphs].sort((a, b) => a.code.localeCompare(b.code))) {
      const svg = flattenText(readFileSync(join(iconSourceDir, `${g.icon}.svg`), 'utf8'), table);
      // The font stream reads each glyph's name and character from a metadata property on its
      // input. Code e601 becomes the name unie601 and the character U+E601.
      const stream = Object.assign(Readable.from([svg]), {
        metadata: { name: `uni${g.code}`, unicode: [String.fromCodePoint(parseInt(g.code, 16))] },
      });
      font.write(stream);
    }
    font.end();
  });
}

/**
 * Returns the font's bytes and writes nothing; main decides between writing and comparing.
 */
export async function buildFont(): Promise<Buffer> {
  const table = JSON.parse(readFileSync(textTablePath, 'utf8')) as OutlineTable;
  const ttf = svg2ttf(await svgFont(readGlyphs(), table), {
    ts: 0, // fixed creation time: the same bytes on every run
    version: '1.0',
    description: 'App icons; see assets/icons/LICENSE.md',
  });
  return Buffer.from(ttf.buffer);
}

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  // Has to come before buildFont, which reads the folder these copies land in. Icons marked own
  // are left alone.
  if (args.includes('--sync')) {
    for (const g of readGlyphs().filter((g) => g.from === 'mdi')) {
      copyFileSync(join(mdiDir, `${g.icon}.svg`), join(iconSourceDir, `${g.icon}.svg`));
    }
  }
  const differ = writeOrCheck([{ path: fontPath, bytes: await buildFont() }], check);
  report('icon font', differ, check);
}

// glyph-sheet.ts imports this module for its paths and glyph list, so the build must run only when
// the script is started directly.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}

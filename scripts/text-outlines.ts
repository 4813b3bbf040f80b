// Rebuilds assets/images-src/text-outlines.json, the outlines of every text that the
// picture and icon sources write, from Noto Sans CJK SC (Debian: fonts-noto-cjk).
// Run it after changing a text:  npx tsx scripts/text-outlines.ts
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { textSources, textTablePath } from './assets/paths';
import { outlineKey, textElements, type OutlineTable } from './assets/svgText';

const fontDir = process.env.NOTO_CJK_DIR ?? '/usr/share/fonts/opentype/noto';
const fontFiles = ['NotoSansCJK-Regular.ttc', 'NotoSansCJK-Bold.ttc'].map((f) => `${fontDir}/${f}`);

/**
 * Has Resvg turn the text into paths at font size 100 with its anchor at x = 0, then joins all
 * path data into one string and finds its leftmost coordinate.
 */
function render(weight: string, text: string, anchor: 'start' | 'end') {
  const escaped = text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">' +
    `<text x="0" y="0" font-family="Noto Sans CJK SC" font-size="100" font-weight="${weight}" ` +
    `text-anchor="${anchor}">${escaped}</text></svg>`;
  const flat = new Resvg(svg, {
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' },
  }).toString();
  const d = [...flat.matchAll(/ d="([^"]*)"/g)].map((m) => m[1]).join(' ');
  // Counts on the path data being plain x y pairs: "M 10 -5 L 30 0" gives 10, -5, 30, 0, and the
  // even places hold the x values 10 and 30.
  const xs = d
    .split(/[A-Z ]+/)
    .filter(Boolean)
    .map(Number)
    .filter((_, i) => i % 2 === 0);
  return { d, minX: Math.min(...xs) };
}

function main() {
  const missing = fontFiles.filter((f) => !existsSync(f));
  if (missing.length) throw new Error(`fonts not found: ${missing.join(', ')}`);
  // Keyed by weight and text, so a text used in several sources is rendered once.
  const wanted = new Map<string, { weight: string; text: string }>();
  for (const svg of textSources((file) => readFileSync(file, 'utf8'))) {
    for (const t of textElements(svg)) {
      wanted.set(outlineKey(t.weight, t.text), t);
    }
  }
  const table: OutlineTable = {};
  // Sorted by key, so the order of the sources doesn't change the file.
  for (const [key, { weight, text }] of [...wanted].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const start = render(weight, text, 'start');
    const end = render(weight, text, 'end');
    // The two renderings differ only by a shift of the text's width: leftmost points of 5 and -95
    // give an advance of 100.
    const advance = Math.round((start.minX - end.minX) * 100) / 100;
    const d = start.d.replace(/-?\d*\.\d+/g, (n) => String(Math.round(Number(n) * 100) / 100));
    table[key] = { d, advance };
  }
  writeFileSync(textTablePath, JSON.stringify(table, null, 1) + '\n');
  console.log(`${Object.keys(table).length} texts → ${textTablePath}`);
}

main();

// A sheet of every icon-font glyph, bank icon and picture, for looking at them:
//   npx tsx scripts/glyph-sheet.ts
// writes test-results/glyph-sheet/index.html, a screenshot sheet.png of it and one
// screenshot of each section (section0.png ...).
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromiumPath } from '../e2e/browser';
import { bankBadges } from './assets/bankBadges';
import { pictures, root, scaledName } from './assets/paths';
import { fontPath, readGlyphs } from './build-font';

const outDir = join(root, 'test-results/glyph-sheet');
/**
 * The ampersand goes first; the other way round, the & of a fresh &lt; would be escaped again.
 * Quotes stay as they are, so this suits text between tags and not attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
// Pictures drawn in white, shown on the colour they are laid on.
const onOrange = new Set([
  'home/receivables.png',
  'home/balance.png',
  'home/reconciliation.png',
  'home/topLine.png',
  'home/topHua.png',
  'mine/login_0.png',
  'mine/headImg.png',
]);

/**
 * Builds the whole page as one string. Its four sections, in the order glyphs, bank icons,
 * pictures and splash, become section0.png to section3.png.
 */
function html(): string {
  // Links are relative to the output folder, so the page finds its font and images only when it is
  // saved there.
  const rel = (file: string) => relative(outDir, file);
  const glyphs = readGlyphs()
    .map(
      (
        g,
      ) => `<figure><div class="glyph">&#x${g.code};</div><div class="glyph small">&#x${g.code};</div>
        <figcaption><b>0x${g.code}</b> ${esc(g.icon)}<br>${esc(g.purpose)}</figcaption></figure>`,
    )
    .join('\n');
  const banks = bankBadges
    .map((b) => {
      const src = rel(join(root, 'assets/images/mine', b.file));
      return `<figure><div class="disc"><img src="${src}" width="50"></div><img src="${src}" width="35">
        <figcaption><b>${b.file}</b><br>${b.banks.map(esc).join('<br>')}</figcaption></figure>`;
    })
    .join('\n');
  const pics = pictures
    .map((p) => {
      // Shrinks wide pictures and never enlarges: 480×200 gets the factor 0.5 and is drawn at
      // 240×100, while a 120 wide one keeps the factor 1. The caption still gives the full logical
      // size.
      const shown = Math.min(1, 240 / p.width);
      const scale = Math.max(...p.scales);
      const src = rel(join(root, 'assets/images', scaledName(p.out, scale)));
      // Membership in onOrange is tested first, so it wins over the grey of a bills/ picture.
      const bg = onOrange.has(p.out)
        ? 'orange'
        : p.out.startsWith('bills/') || p.out === 'adaptive-icon.png'
          ? 'grey'
          : '';
      return `<figure class="${bg}"><img src="${src}" width="${p.width * shown}" height="${p.height * shown}">
        <figcaption>${esc(p.out)} ${p.width}×${p.height}</figcaption></figure>`;
    })
    .join('\n');
  return `<!doctype html><meta charset="utf-8"><title>assets</title>
<style>
  @font-face { font-family: iconfont; src: url('${rel(fontPath)}'); }
  body { font: 12px sans-serif; margin: 16px; width: 1180px; }
  section { display: flex; flex-wrap: wrap; gap: 10px; margin-bottom: 24px; }
  figure { margin: 0; padding: 8px; border: 1px solid #ddd; width: 170px; }
  .glyph { font-family: iconfont; font-size: 48px; line-height: 1; color: #EF6C00; display: inline-block;
    background: repeating-linear-gradient(#fff 0 23px, #fde 23px 24px); }
  .glyph.small { font-size: 16px; color: #333; background: none; }
  .disc { width: 60px; height: 60px; border-radius: 30px; background: #fff; display: inline-flex;
    align-items: center; justify-content: center; box-shadow: 0 0 0 8px #EF6C00; margin: 8px; }
  .orange { background: #EF6C00; color: #fff; }
  .grey { background: #E0E0E0; }
  section.pics figure { width: auto; }
</style>
<h2>iconfont</h2><section>${glyphs}</section>
<h2>bank icons</h2><section>${banks}</section>
<h2>pictures (largest scale, at logical size up to 240 wide)</h2><section class="pics">${pics}</section>
<h2>splash</h2><section><img src="${rel(join(root, 'assets/images/splash@3x.png'))}" width="240"></section>`;
}

async function main() {
  mkdirSync(outDir, { recursive: true });
  const page = join(outDir, 'index.html');
  writeFileSync(page, html());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    // The width is the body's 1180 px plus its two 16 px margins, so the sheet fits without being
    // cut at the side.
    const tab = await browser.newPage({ viewport: { width: 1212, height: 800 } });
    await tab.goto(`file://${page}`);
    // Without this wait the screenshots could show fallback glyphs or blank images. An image that
    // failed to load also counts as complete, so a missing file shows up as broken on the sheet
    // and doesn't stall the run.
    await tab.waitForFunction(
      () =>
        document.fonts.status === 'loaded' && Array.from(document.images).every((i) => i.complete),
    );
    // fullPage takes in everything below the 800 px viewport.
    await tab.screenshot({ path: join(outDir, 'sheet.png'), fullPage: true });
    const sections = tab.locator('section');
    for (let i = 0; i < (await sections.count()); i++) {
      await sections.nth(i).screenshot({ path: join(outDir, `section${i}.png`) });
    }
  } finally {
    await browser.close();
  }
  console.log(`wrote ${relative(root, page)} and sheet.png`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});

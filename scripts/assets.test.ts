/*
 * Checks that the committed icon fonts and generated assets match what the app uses and what their
 * sources would produce. Both fonts are parsed from disk and asked, by code point, whether they
 * hold a drawn glyph. The answers are compared with the used code points, glyphs.json and the
 * Material icon maps. The last group runs each build script with --check in a child process.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MATERIAL_GLYPHS } from '../src/tool/materialGlyphs';
import { fullGlyphMap } from './assets/materialIcons';
import { readFont } from './assets/ttf';

const root = join(__dirname, '..');
const glyphs: { code: string; icon: string }[] = JSON.parse(
  readFileSync(join(root, 'assets/icons/glyphs.json'), 'utf8'),
);
const font = readFont(readFileSync(join(root, 'assets/fonts/iconfont.ttf')));

// Every code point of the icon font that a page draws.
const used = [
  0xe601, 0xe603, 0xe604, 0xe60c, 0xe60f, 0xe611, 0xe614, 0xe616, 0xe61a, 0xe61b, 0xe61f, 0xe621,
  0xe62a, 0xe631, 0xe632, 0xe643, 0xe648, 0xe64b, 0xe650, 0xe654, 0xe657, 0xe658, 0xe664, 0xe66d,
  0xe66f, 0xe670, 0xe67b, 0xe688, 0xe68e, 0xe6d9, 0xe6e2, 0xe6e3, 0xe72a, 0xe7af, 0xe860,
];

describe('the icon font', () => {
  it('is the family "iconfont"', () => {
    expect(font.family).toBe('iconfont');
  });

  it('draws a glyph at every code point the pages use', () => {
    const hex = (c: number) => c.toString(16).toUpperCase();
    // Collects the missing code points as hex, so a failure names them. The next check works both
    // ways: an entry in glyphs.json that is not in the used list fails as well.
    expect(used.filter((c) => !font.glyphWithOutline(c)).map(hex)).toEqual([]);
    expect(glyphs.map((g) => g.code).sort()).toEqual(used.map(hex).sort());
  });

  it('has nothing at a code point outside its map', () => {
    expect(font.glyphWithOutline(0xe600)).toBe(false);
    expect(font.glyphWithOutline(0x41)).toBe(false);
  });

  it('keeps one source file per icon and no other', () => {
    const sources = readdirSync(join(root, 'assets/icons/src')).sort();
    // The Set lets several code points share one icon, and so one SVG file.
    expect(sources).toEqual([...new Set(glyphs.map((g) => `${g.icon}.svg`))].sort());
  });
});

describe('the Material icons font', () => {
  const material = readFont(readFileSync(join(root, 'assets/fonts/materialIcons.ttf')));

  it('draws each icon the app uses, at the code point the full icon set gives its name', () => {
    const full = fullGlyphMap();
    for (const [name, code] of Object.entries(MATERIAL_GLYPHS)) {
      // Compares pairs so that a failure shows the icon's name beside the two codes.
      expect([name, code]).toEqual([name, full[name]]);
      expect(material.glyphWithOutline(code)).toBe(true);
    }
  });

  it('holds no other icon', () => {
    expect(material.glyphWithOutline(full('home'))).toBe(false);
  });
});

const full = (name: string) => fullGlyphMap()[name];

// The committed fonts, pictures, bank icons and their modules equal a fresh build.
describe.each(['build-font.ts', 'build-material-icons.ts', 'build-images.ts'])(
  'scripts/%s --check',
  (script) => {
    it('finds nothing stale', () => {
      // execFileSync throws on a non-zero exit code, which is how a stale file fails the test.
      const run = () =>
        execFileSync('npx', ['tsx', join('scripts', script), '--check'], {
          cwd: root,
          encoding: 'utf8',
          stdio: 'pipe',
        });
      expect(run).not.toThrow();
    }, 120_000);
  },
);

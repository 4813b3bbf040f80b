/*
 * Checks the word table in assets/db/words.json, both by itself and against the code that uses it.
 * The table is parsed once at load; the first group tests its texts, its layout and the keys built
 * from known prefixes. The second group runs findKeyUses and checkUses on small inputs, and the
 * last scans src and expects no complaint.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkUses, composedFamilies, findKeyUses, scanSources } from './wordKeys';

const root = join(__dirname, '..');
const tablePath = join(root, 'assets/db/words.json');
const table = JSON.parse(readFileSync(tablePath, 'utf8')) as Record<string, unknown>;

describe('the word table', () => {
  it('maps every key to a non-empty text', () => {
    const notText = Object.entries(table)
      .filter(([, v]) => typeof v !== 'string' || v.trim() === '')
      .map(([k]) => k);
    expect(notText).toEqual([]);
  });

  it('is sorted by key, one key per line', () => {
    const lines = readFileSync(tablePath, 'utf8').trimEnd().split('\n');
    expect(lines[0]).toBe('{');
    expect(lines[lines.length - 1]).toBe('}');
    // A line of another shape gives undefined here and fails the comparison below. So does a key
    // written twice: it stands twice in this list but once in the parsed table.
    const keys = lines.slice(1, -1).map((line) => /^ {2}"([^"]+)": /.exec(line)?.[1]);
    expect(keys).toEqual(Object.keys(table));
    // The copy matters: sort() works in place, so without it the array would be compared with
    // itself.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(Object.entries(composedFamilies))('holds every key built from %s', (prefix, suffixes) => {
    const missing = suffixes.map((s) => prefix + s).filter((k) => !(k in table));
    expect(missing).toEqual([]);
  });
});

describe('finding word keys in code', () => {
  it.each([
    ["Words.get('WORD_LOGIN')", { key: 'WORD_LOGIN', composed: false }],
    ['Words.get("WORD_RE_CODE")', { key: 'WORD_RE_CODE', composed: false }],
    ['title={`WORD_MY_TITLE`}', { key: 'WORD_MY_TITLE', composed: false }],
    ["Words.get('WORD_HOME_' + i)", { key: 'WORD_HOME_', composed: true }],
    ['Words.get(`WORD_SHOP_${shop.status}`)', { key: 'WORD_SHOP_', composed: true }],
    [
      "Words.get('WORD_EMPLOYEES_NULL_TIPS' + p)",
      { key: 'WORD_EMPLOYEES_NULL_TIPS', composed: true },
    ],
    ["const prefix = 'WORD_BALANCE_STATUS_';", { key: 'WORD_BALANCE_STATUS_', composed: true }],
    ["Words.get('WORD_NEW_' +\n  kind)", { key: 'WORD_NEW_', composed: true }],
  ])('%s', (source, use) => {
    expect(findKeyUses(source)).toEqual([use]);
  });

  it('ignores text that is no string literal of a key', () => {
    // 'MY_WORD_X' holds a key's text but does not begin with it, and 'WORD_A" opens and closes
    // with different quotes.
    expect(findKeyUses("// WORD_LOGIN\nconst a = 'MY_WORD_X'; const b = 'WORD_A\"")).toEqual([]);
  });

  it('reports keys the table lacks and prefixes it does not know', () => {
    const uses = [
      { file: 'a.tsx', key: 'WORD_LOGIN', composed: false },
      { file: 'a.tsx', key: 'WORD_NOT_THERE', composed: false },
      { file: 'b.tsx', key: 'WORD_HOME_', composed: true },
      { file: 'b.tsx', key: 'WORD_ROW_', composed: true },
    ];
    // WORD_HOME_ is checked suffix by suffix: 0 and 1 are in this table, so just 2 and 3 are
    // reported.
    expect(checkUses(uses, { WORD_LOGIN: 'x', WORD_HOME_0: 'x', WORD_HOME_1: 'x' })).toEqual([
      'a.tsx: WORD_NOT_THERE is not in the word table',
      'b.tsx: WORD_HOME_2 is not in the word table',
      'b.tsx: WORD_HOME_3 is not in the word table',
      'b.tsx: key composed from unknown prefix WORD_ROW_',
    ]);
  });
});

describe('the app code', () => {
  it('uses only word keys the table holds', () => {
    expect(checkUses(scanSources(join(root, 'src')), table)).toEqual([]);
  });
});

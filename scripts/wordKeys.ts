// Finds the word keys that source code uses, literal or composed from a prefix,
// and checks them against the word table.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Keys built at run time: prefix followed by each of the suffixes. */
export const composedFamilies: Record<string, readonly string[]> = {
  WORD_HOME_: ['0', '1', '2', '3'],
  WORD_BALANCE_STATUS_: ['0', '1', '2', '3'],
  WORD_EMPLOYEES_NULL_TIPS: ['0', '1', '2', '3', '4', '5', '6'],
  // The shop statuses the merchant server sends.
  WORD_SHOP_: ['0', '1', '2', '3'],
};

export type KeyUse = { key: string; composed: boolean };

// A string literal that begins with WORD_: the key, then what closes it
// (the quote, or "${" inside a template literal).
const literal = /(['"`])(WORD_[A-Z0-9_]*)(['"`]|\$\{)/g;

/** The word keys a source text names, in order of appearance. */
export function findKeyUses(source: string): KeyUse[] {
  const uses: KeyUse[] = [];
  for (const m of source.matchAll(literal)) {
    const [whole, open, key, close] = m;
    if (close !== '${' && close !== open) continue;
    const after = source.slice((m.index ?? 0) + whole.length).trimStart();
    const composed =
      close === '${' || after.startsWith('+') || key.endsWith('_') || key in composedFamilies;
    uses.push({ key, composed });
  }
  return uses;
}

/** The keys a use needs in the table; none when its prefix is unknown. */
export function keysNeeded(use: KeyUse): string[] | undefined {
  if (!use.composed) return [use.key];
  const suffixes = composedFamilies[use.key];
  return suffixes?.map((s) => use.key + s);
}

/** Problems of the uses against the table, one line each. */
export function checkUses(
  uses: readonly (KeyUse & { file: string })[],
  table: Record<string, unknown>,
): string[] {
  const problems: string[] = [];
  for (const use of uses) {
    const needed = keysNeeded(use);
    if (!needed) {
      problems.push(`${use.file}: key composed from unknown prefix ${use.key}`);
      continue;
    }
    for (const key of needed.filter((k) => !(k in table))) {
      problems.push(`${use.file}: ${key} is not in the word table`);
    }
  }
  return problems;
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

/** Every word-key use in the app sources below a folder (tests left out). */
export function scanSources(root: string): (KeyUse & { file: string })[] {
  const found: (KeyUse & { file: string })[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir).sort()) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== '__tests__') walk(path);
      } else if (/\.tsx?$/.test(name) && !isTest(name)) {
        const file = relative(root, path);
        for (const use of findKeyUses(readFileSync(path, 'utf8'))) found.push({ ...use, file });
      }
    }
  };
  walk(root);
  return found;
}

// Writing generated files, or, with --check, comparing them with what is committed.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';

import { root } from './paths';

export type Output = { path: string; bytes: Buffer };

/** TypeScript source, formatted the way the repo's Prettier settings format it. */
export async function tsOutput(path: string, source: string): Promise<Output> {
  const options = (await resolveConfig(path)) ?? {};
  return { path, bytes: Buffer.from(await format(source, { ...options, filepath: path })) };
}

/** Writes the outputs, or with check reports those that differ; returns the differing ones. */
export function writeOrCheck(outputs: Output[], check: boolean): string[] {
  const differ: string[] = [];
  for (const { path, bytes } of outputs) {
    const same = existsSync(path) && readFileSync(path).equals(bytes);
    if (same) continue;
    differ.push(relative(root, path));
    if (!check) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, bytes);
    }
  }
  return differ;
}

/** Ends the script: lists what changed, and in check mode fails when anything differs. */
export function report(what: string, differ: string[], check: boolean, extra: string[] = []) {
  if (check) {
    const problems = [...differ.map((f) => `stale: ${f}`), ...extra.map((f) => `unknown: ${f}`)];
    if (problems.length) {
      console.error(`${what}: differ from a fresh build:\n  ${problems.join('\n  ')}`);
      process.exitCode = 1;
    } else {
      console.log(`${what}: up to date`);
    }
  } else {
    for (const f of differ) console.log(`wrote ${f}`);
    for (const f of extra) console.log(`not made by this script: ${f}`);
  }
}

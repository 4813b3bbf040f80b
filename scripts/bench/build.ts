// The three web builds a bench run measures: the production app, the bench build of the app
// (with its baseline pages) and the blank Expo app, each in its own folder under bench/.out.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const OUT = path.join(ROOT, 'bench', '.out');

export const BUILDS = {
  prod: path.join(OUT, 'prod'),
  bench: path.join(OUT, 'bench'),
  blank: path.join(OUT, 'blank'),
};

const EXPO_CLI = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

// Metro's cache does not tell builds apart by their inlined variables: each build here keeps
// a cache of its own, emptied first, and the developer's cache is never touched.
function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const tmp = path.join(os.tmpdir(), `merchant-bench-${path.basename(outDir)}`);
  mkdirSync(tmp, { recursive: true });
  execFileSync(
    process.execPath,
    [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: tmp, ...env },
    },
  );
}

export function buildAll(log: (line: string) => void): void {
  mkdirSync(OUT, { recursive: true });
  execFileSync(process.execPath, [require.resolve('tsx/cli'), 'scripts/copy-zxing.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  log('building the production web app');
  exportWeb(ROOT, BUILDS.prod, { EXPO_PUBLIC_BENCH: '' });
  log('building the bench web app');
  exportWeb(ROOT, BUILDS.bench, { EXPO_PUBLIC_BENCH: '1' });
  log('building the blank Expo app');
  // The blank app is served from the same page template, with the same splash picture.
  const blankPublic = path.join(ROOT, 'bench', 'blank', 'public');
  mkdirSync(blankPublic, { recursive: true });
  for (const file of ['index.html', 'splash.png']) {
    copyFileSync(path.join(ROOT, 'public', file), path.join(blankPublic, file));
  }
  exportWeb(path.join(ROOT, 'bench', 'blank'), BUILDS.blank, { EXPO_PUBLIC_BENCH: '' });
}

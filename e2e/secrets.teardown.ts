// After the whole suite, while the merchant server still runs: fails the run when the browser
// console or the server's log holds a secret of the run (see secretsCheck.ts).
import { existsSync, readFileSync } from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { findLeaks, leakReport, type RunLog, type RunSecrets } from './secretsCheck';
import { type ConsoleRecord, consoleFile, serverLogFile } from './secretsRun';

function readLines(file: string): string[] {
  if (!existsSync(file)) return [];
  const text = readFileSync(file, 'utf8');
  return text ? text.replace(/\n$/, '').split('\n') : [];
}

/** One line per record, as the page wrote it (escapes undone), with the address it came from. */
function consoleLines(file: string): string[] {
  return readLines(file).map((line) => {
    const r = JSON.parse(line) as ConsoleRecord;
    return `[${r.type}] ${r.text}${r.url ? ` (${r.url})` : ''}`;
  });
}

async function runSecrets(baseURL: string): Promise<RunSecrets> {
  const res = await fetch(new URL('/__test/secrets', baseURL), { method: 'POST', body: '{}' });
  if (!res.ok) throw new Error(`secrets check: the server gave no secrets (${res.status})`);
  return (await res.json()) as RunSecrets;
}

export default async function secretsTeardown(config: FullConfig): Promise<void> {
  const project = config.projects[0];
  const baseURL = project.use.baseURL;
  if (!baseURL) throw new Error('secrets check: no baseURL');
  const secrets = await runSecrets(baseURL);
  const serverLog = serverLogFile(project.outputDir);
  const browserConsole = consoleFile(project.outputDir);
  const logs: RunLog[] = [
    { name: serverLog, lines: readLines(serverLog), server: true },
    { name: browserConsole, lines: consoleLines(browserConsole), server: false },
  ];
  const leaks = findLeaks(logs, secrets);
  if (leaks.length) throw new Error(leakReport(leaks));
}

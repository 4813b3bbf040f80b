// After the whole suite: fails the run when a browser console or a merchant server's log holds
// a secret of the run (see secretsCheck.ts). Each worker's server saved its secrets before it
// stopped; every log is checked against the secrets of every server.
import { existsSync, readFileSync } from 'node:fs';

import type { FullConfig } from '@playwright/test';

import { findLeaks, leakReport, type RunLog, type RunSecrets } from './secretsCheck';
import {
  type ConsoleRecord,
  consoleFile,
  secretsFile,
  serverLogFile,
  workersWith,
} from './secretsRun';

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

export default async function secretsTeardown(config: FullConfig): Promise<void> {
  const outputDir = config.projects[0].outputDir;
  const servers = workersWith(outputDir, serverLogFile);
  const secrets: RunSecrets = { tokens: [], passwords: [] };
  for (const worker of servers) {
    const file = secretsFile(outputDir, worker);
    if (!existsSync(file)) throw new Error(`secrets check: worker ${worker} kept no secrets`);
    const kept = JSON.parse(readFileSync(file, 'utf8')) as RunSecrets;
    secrets.tokens.push(...kept.tokens);
    secrets.passwords.push(...kept.passwords);
  }
  const logs: RunLog[] = [
    ...servers.map((worker) => {
      const name = serverLogFile(outputDir, worker);
      return { name, lines: readLines(name), server: true };
    }),
    ...workersWith(outputDir, consoleFile).map((worker) => {
      const name = consoleFile(outputDir, worker);
      return { name, lines: consoleLines(name), server: false };
    }),
  ];
  const leaks = findLeaks(logs, secrets);
  if (leaks.length) throw new Error(leakReport(leaks));
}

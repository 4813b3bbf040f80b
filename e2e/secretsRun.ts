// The files of a browser-test run that the secrets check reads, in the run's output folder,
// one of each kind per worker (each worker has its own merchant server): the browser console
// of every page of every test, the merchant server's log and the secrets it kept.
import { appendFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

/** One console message or page error, a JSON line of the console file. */
export interface ConsoleRecord {
  test: string;
  type: string;
  text: string;
  /** The address the message came from (a failed load names the resource here). */
  url?: string;
}

export const consoleFile = (outputDir: string, worker: number) =>
  path.join(outputDir, `browser-console-${worker}.jsonl`);
export const serverLogFile = (outputDir: string, worker: number) =>
  path.join(outputDir, `server-${worker}.log`);
export const secretsFile = (outputDir: string, worker: number) =>
  path.join(outputDir, `secrets-${worker}.json`);

/** The workers that left files of the given kind in the output folder. */
export function workersWith(
  outputDir: string,
  kind: (outputDir: string, worker: number) => string,
): number[] {
  const pattern = new RegExp(`^${path.basename(kind(outputDir, 0)).replace('0', '(\\d+)')}$`);
  let names: string[] = [];
  try {
    names = readdirSync(outputDir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const m = pattern.exec(name);
    return m ? [Number(m[1])] : [];
  });
}

export function appendRecord(file: string, record: ConsoleRecord): void {
  appendFileSync(file, `${JSON.stringify(record)}\n`);
}

// The files of a browser-test run that the secrets check reads, in the run's output folder:
// the browser console of every page of every test, and the merchant server's log.
import { appendFileSync } from 'node:fs';
import path from 'node:path';

export const CONSOLE_FILE = 'browser-console.jsonl';
export const SERVER_LOG_FILE = 'server.log';

/** One console message or page error, a JSON line of the console file. */
export interface ConsoleRecord {
  test: string;
  type: string;
  text: string;
  /** The address the message came from (a failed load names the resource here). */
  url?: string;
}

export const consoleFile = (outputDir: string) => path.join(outputDir, CONSOLE_FILE);
export const serverLogFile = (outputDir: string) => path.join(outputDir, SERVER_LOG_FILE);

export function appendRecord(file: string, record: ConsoleRecord): void {
  appendFileSync(file, `${JSON.stringify(record)}\n`);
}

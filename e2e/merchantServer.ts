// One local merchant server per Playwright worker, on a port of its own: E2E_PORT (default
// 9100) plus the worker's parallel index. Each server keeps its secrets and writes its log to
// the run's output folder under the worker's number, for the secrets check after the run.
import { type ChildProcess, spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { serverLogFile, secretsFile } from './secretsRun';

export const PORT_BASE = Number(process.env.E2E_PORT ?? 9100);

/** The command line the browser tests start the merchant server with. */
export function serverArgs(port: number, logFile: string): string[] {
  return [
    'devserver/main.ts',
    '--port',
    String(port),
    '--test-routes',
    '--keep-secrets',
    '--log-file',
    logFile,
  ];
}

export interface MerchantServer {
  origin: string;
  /** Saves the run's secrets for the secrets check, then stops the server. */
  stop(): Promise<void>;
}

const START_LIMIT_MS = 60_000;

/** Resolves once the server prints that it listens; rejects when it exits first. */
function listening(origin: string, child: ChildProcess): Promise<void> {
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`merchant server on ${origin} did not start`)),
      START_LIMIT_MS,
    );
    const done = (error?: Error) => {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    };
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes(`Merchant server on ${origin}`)) done();
    };
    const onExit = (code: number | null, signal: string | null) =>
      done(new Error(`merchant server on ${origin} exited (${signal ?? code}): ${out}`));
    child.stdout?.on('data', onData);
    child.on('exit', onExit);
  });
}

export async function startMerchantServer(
  outputDir: string,
  parallelIndex: number,
  workerIndex: number,
): Promise<MerchantServer> {
  const port = PORT_BASE + parallelIndex;
  const origin = `http://127.0.0.1:${port}`;
  const tsx = path.join('node_modules', '.bin', 'tsx');
  const child = spawn(tsx, serverArgs(port, serverLogFile(outputDir, workerIndex)), {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const kill = () => child.kill();
  process.once('exit', kill);
  await listening(origin, child);
  child.stdout?.resume();
  return {
    origin,
    async stop() {
      const res = await fetch(`${origin}/__test/secrets`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      });
      if (!res.ok) throw new Error(`secrets check: the server gave no secrets (${res.status})`);
      writeFileSync(secretsFile(outputDir, workerIndex), await res.text());
      const gone = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await gone;
      process.off('exit', kill);
    },
  };
}

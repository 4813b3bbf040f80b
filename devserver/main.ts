// npm run devserver [-- --port N] [--dist DIR] [--host H] [--log-file FILE] [--keep-secrets]
// npm run demo: the same on all interfaces, port 8080, with the sample sign-ins printed.
// --log-file writes the request log and the SMS lines to the file instead of the console;
// --keep-secrets keeps the run's tokens and passwords for /__test/secrets.
import { mkdirSync, openSync, writeSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { DEMO_CODES, SAMPLE } from './sample';
import { startServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function lanAddresses(port: number): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}`);
}

function banner(port: number): string {
  const { open, review } = SAMPLE;
  return [
    '',
    `Open http://localhost:${port} in a browser (phone viewport).`,
    ...lanAddresses(port).map((address) => `  on this network: ${address}`),
    '',
    'Sample sign-ins (phone / password):',
    `  ${open.phone} / ${open.password}  business open: the tab shell`,
    `  ${review.phone} / ${review.password}  under review: the review page`,
    'SMS codes are not sent: each code appears below as a line "SMS to <phone>: code <code>".',
    '',
    `Registration: scan an agent's QR code holding "agent_id=8" (picture: /demo/agent-code.png).`,
    `A payer's code to scan when taking a payment: /demo/payer-code.png (${DEMO_CODES.payer}).`,
    '',
  ].join('\n');
}

async function run(): Promise<void> {
  const demo = process.argv.includes('--demo');
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const host = arg('host') ?? (demo ? '0.0.0.0' : '127.0.0.1');
  const distDir = path.resolve(arg('dist') ?? path.join(__dirname, '..', 'dist'));
  const logFile = arg('log-file');
  if (logFile !== undefined) mkdirSync(path.dirname(logFile), { recursive: true });
  const fd = logFile === undefined ? undefined : openSync(logFile, 'w');
  const write = (line: string) =>
    fd === undefined ? console.log(line) : writeSync(fd, `${line}\n`);
  const server = await startServer(port, {
    distDir,
    host,
    log: write,
    sms: write,
    keepSecrets: process.argv.includes('--keep-secrets'),
  });
  console.log(`Merchant server on ${server.origin}`);
  if (demo) console.log(banner(Number(new URL(server.origin).port)));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// npm run devserver [-- --port N] [--host H] [--dist DIR] [--allow-origin ORIGIN]...
// npm run demo [-- --port N] [--host H]: the same, with the sample sign-ins printed.
// The server listens on 127.0.0.1 unless --host names another address (0.0.0.0: every one).
// Scripts of Expo's web dev server (http://localhost:8081) may call it; --allow-origin names
// more origins. Test runs only:
// --test-routes mounts /__test/*; --keep-secrets keeps the run's tokens and passwords for
// /__test/secrets; --log-file writes the request log and the SMS lines to the file instead of
// the console.
import { mkdirSync, openSync, writeSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';

import { DEMO_CODES, SAMPLE } from './sample';
import { startServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function args(name: string): string[] {
  return process.argv.flatMap((a, i) => (a === `--${name}` ? [process.argv[i + 1]] : []));
}

/** Expo's web dev server, whose pages call this server from another port. */
const EXPO_WEB_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/** The addresses a browser can open: the listening one, or every IPv4 one for 0.0.0.0. */
function listenAddresses(host: string, port: number): string[] {
  if (host !== '0.0.0.0' && host !== '::') {
    return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
  }
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}`);
  return [`http://localhost:${port}`, ...lan];
}

function banner(addresses: string[]): string {
  const { open, review } = SAMPLE;
  const [first, ...others] = addresses;
  return [
    '',
    `Open ${first} in a browser (phone viewport).`,
    ...others.map((address) => `  on this network: ${address}`),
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
  const host = arg('host') ?? '127.0.0.1';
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
    testRoutes: process.argv.includes('--test-routes'),
    keepSecrets: process.argv.includes('--keep-secrets'),
    allowOrigins: [...EXPO_WEB_ORIGINS, ...args('allow-origin')],
  });
  const addresses = listenAddresses(host, Number(new URL(server.origin).port));
  console.log(`Merchant server on ${addresses.join(', ')}`);
  if (demo) console.log(banner(addresses));
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

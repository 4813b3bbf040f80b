// npm run devserver [-- --port N] [--dist DIR]
import path from 'node:path';

import { startServer } from './server';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function run(): Promise<void> {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const distDir = path.resolve(arg('dist') ?? path.join(__dirname, '..', 'dist'));
  const server = await startServer(port, { distDir, log: (line) => console.log(line) });
  console.log(`Merchant server on ${server.origin}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

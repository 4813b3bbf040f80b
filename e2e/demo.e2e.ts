// The demo server as `npm run demo` starts it: on this machine only, without the test routes.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { expect, test } from './fixtures';

let demo: ChildProcess | undefined;

test.afterEach(() => {
  // The server runs under tsx: end its whole process group.
  if (demo?.pid !== undefined && demo.exitCode === null) process.kill(-demo.pid);
  demo = undefined;
});

/** Starts the demo server on a free port and gives what it printed up to its sign-ins. */
async function startDemo(): Promise<string> {
  const root = path.join(__dirname, '..');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  demo = spawn(tsx, ['devserver/main.ts', '--demo', '--port', '0'], { cwd: root, detached: true });
  let out = '';
  return new Promise((resolve, reject) => {
    demo!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('Sample sign-ins')) resolve(out);
    });
    demo!.on('exit', (code) => reject(new Error(`the demo server ended (${code}): ${out}`)));
  });
}

test('the demo server listens on this machine only and has no test routes', async ({ request }) => {
  const printed = await startDemo();
  const addresses = [...printed.matchAll(/http:\/\/[^\s)]+/g)].map((m) => m[0]);
  const origins = [...new Set(addresses.map((a) => new URL(a).host))];
  expect(origins).toHaveLength(1);
  expect(origins[0]).toMatch(/^127\.0\.0\.1:\d+$/);
  const origin = `http://${origins[0]}`;

  for (const route of ['/__test/sign_in', '/__test/sms', '/__test/requests', '/__test/reset']) {
    const res = await request.post(origin + route, { data: { phone: '13800138000' } });
    expect(res.status(), route).toBe(404);
  }
  const login = await request.post(`${origin}/api/user/login`, {
    form: { account: '13800138000', password: '123456' },
  });
  expect((await login.json()).code).toBe(1);
});

// Chromium driven over its DevTools pipe with only the domains a figure needs. Playwright
// always tracks the network, and with that on Chromium copies and decodes every response body
// on the page's main thread for DevTools (about 300 ms for a 6 MB reply at 4x CPU): a long
// task no phone has. The figures that time reading a large reply are taken here instead.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumPath } from '../../e2e/browser';

type Params = Record<string, unknown>;
interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export class RawChromium {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: Reply) => void>();
  private buffered = '';

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const out = child.stdio[4] as Readable;
    out.setEncoding('utf8');
    out.on('data', (chunk: string) => {
      this.buffered += chunk;
      let end: number;
      while ((end = this.buffered.indexOf('\0')) >= 0) {
        const reply = JSON.parse(this.buffered.slice(0, end)) as Reply;
        this.buffered = this.buffered.slice(end + 1);
        if (reply.id !== undefined) this.waiting.get(reply.id)?.(reply);
      }
    });
  }

  static launch(): RawChromium {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
    const child = spawn(
      chromiumPath(),
      [
        '--headless',
        // As Playwright launches it: the sandbox cannot start as root, as CI runs.
        '--no-sandbox',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-sync',
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    return new RawChromium(child, profile);
  }

  send(method: string, params: Params = {}, sessionId?: string): Promise<Record<string, unknown>> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (reply) => {
        this.waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      (this.child.stdio[3] as Writable).write(
        `${JSON.stringify({ id, method, params, sessionId })}\0`,
      );
    });
  }

  /** A phone-sized page in a fresh context, its CPU slowed `rate` times. */
  async phonePage(rate: number, initScripts: string[]): Promise<RawPage> {
    const { browserContextId } = await this.send('Target.createBrowserContext');
    const { targetId } = await this.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = (await this.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    })) as { sessionId: string };
    const page = new RawPage(this, sessionId, browserContextId as string);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width: 375,
      height: 868,
      deviceScaleFactor: 2,
      mobile: true,
    });
    await page.send('Emulation.setTouchEmulationEnabled', { enabled: true });
    await page.send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
    await page.send('Page.enable');
    for (const source of initScripts)
      await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
    await page.send('Emulation.setCPUThrottlingRate', { rate });
    return page;
  }

  /** Closes the browser, waiting for it to end before its profile is removed. */
  async close(): Promise<void> {
    if (this.child.exitCode === null) {
      const ended = new Promise((resolve) => this.child.once('exit', resolve));
      const killed = setTimeout(() => this.child.kill('SIGKILL'), 10_000);
      await this.send('Browser.close').catch(() => undefined);
      await ended;
      clearTimeout(killed);
    }
    rmSync(this.profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

export class RawPage {
  constructor(
    private readonly chromium: RawChromium,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  send(method: string, params: Params = {}) {
    return this.chromium.send(method, params, this.sessionId);
  }

  /** The value of an expression, awaited if it is a promise. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.text}`);
    return result.value;
  }

  /** Waits, checking at each frame in the page, until the expression is true. */
  async waitFor(expression: string, timeoutMs = 60_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      // A page still on its way in has no context to run in yet: try again in the next one.
      const met = await this.evaluate<boolean>(
        `new Promise((resolve) => {
        const until = performance.now() + 1000;
        const check = () => {
          if (${expression}) resolve(true);
          else if (performance.now() > until) resolve(false);
          else requestAnimationFrame(check);
        };
        check();
      })`,
      ).catch(() => false);
      if (met) return;
    }
    throw new Error(`not met in ${timeoutMs} ms: ${expression}`);
  }

  close() {
    return this.chromium.send('Target.disposeBrowserContext', {
      browserContextId: this.contextId,
    });
  }
}

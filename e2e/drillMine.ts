// What the drills of the mine and shop pages share: a signed-in start on the mine tab, the
// end of one call as the browser saw it, and the checks that a page is still usable.
import { expect, type Page } from './fixtures';

import { OPEN, resetServer, startSignedIn } from './accountHelpers';
import { back } from './collectionsHelpers';
import { type Fault, type FaultName, faults, script, unscript } from './drill';

export const FAULT_NAMES: FaultName[] = faults({}).map((fault) => fault.name);

/** The fault of that name, its rewritten replies built from the path's normal reply. */
export function faultNamed(name: FaultName, normal: Record<string, unknown>): Fault {
  return faults(normal).find((fault) => fault.name === name)!;
}

/** Whether the app gets no object it can read from the reply. */
export const fails = (name: FaultName) => name !== 'code 1.0' && name !== 'late reply';

/** The sample merchant signed in, on the mine tab; gives the session's token. */
export async function onMineTab(page: Page): Promise<string> {
  await resetServer(page);
  const token = await startSignedIn(page, OPEN.phone);
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
  return token;
}

/** The sample state on the server again, the app's session still valid there. */
export async function freshServer(page: Page, token: string): Promise<void> {
  await resetServer(page);
  await page.request.post('/__test/sign_in', { data: { phone: OPEN.phone, token } });
}

/** The app started anew on the mine tab, its store holding only the sign-in. */
export async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/**
 * The path fails as the fault says until the browser has finished or given up on its next
 * request (a reset connection is tried again by the browser, so one failure is not enough);
 * gives that end (in an object: a promise handed out by an async function would be awaited).
 */
export async function armFault(
  page: Page,
  path: string,
  fault: Fault,
): Promise<{ ended: Promise<void> }> {
  await script(page, path, fault, fault.name === 'late reply' ? 1 : undefined);
  return { ended: callEnded(page, path).then(() => unscript(page, path)) };
}

/**
 * Taps the control whose request the fault hits, and waits until that request has ended; a
 * late reply is waited for from the page below, once the page that asked has been left.
 */
export async function tapUnderFault(
  page: Page,
  call: { path: string; fault: Fault; control: string; below: string },
): Promise<void> {
  const { ended } = await armFault(page, call.path, call.fault);
  const sent = page.waitForRequest((request) => new URL(request.url()).pathname === call.path);
  await page.getByTestId(call.control).click();
  await sent;
  if (call.fault.name === 'late reply') {
    await back(page);
    await expect(page.getByTestId(call.below)).toBeVisible();
  }
  await ended;
  await settled(page);
}

/** Resolves once the browser has finished or given up on the next `count` requests of the path. */
export function callEnded(page: Page, path: string, count = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = count;
    const seen = (request: { url(): string }) => {
      if (new URL(request.url()).pathname !== path || --left > 0) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      resolve();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

/** Two drawn frames: the app has handled what reached it before. */
export const settled = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

export { back };

/** From the tab shell: another tab and back to the mine tab. */
export async function tabBarWorks(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

/** How many requests of the path the server has received. */
export async function requestCount(page: Page, path: string): Promise<number> {
  const res = await page.request.post('/__test/requests', { data: { path } });
  return ((await res.json()) as { requests: unknown[] }).requests.length;
}

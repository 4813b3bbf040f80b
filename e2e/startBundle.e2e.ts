// The browser's start: the splash page is drawn from a small start-up bundle, and the page
// stack with every other page loads while it shows. The start-up scripts hold no page but
// the splash page; the splash picture, once drawn, stays until the next page is drawn beneath
// it, on the same splash page throughout; a stack bundle that fails to load is offered again.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page, test } from './fixtures';
import { storeSignIn } from './accountHelpers';

const ROOT = path.join(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const PAGES = path.join(ROOT, 'src', 'page');

/** The scripts the page template loads before any other: the start-up bundle. */
function startScripts(): string[] {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src);
}

const read = (src: string) => readFileSync(path.join(DIST, decodeURIComponent(src)), 'utf8');

/** The ids of the pages' parts, which the minifier keeps: all but the splash page's. */
function pageMarkers(): string[] {
  const markers = new Set<string>();
  const files = readdirSync(PAGES, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /(?<!\.test)\.tsx$/.test(file) && !file.endsWith('SplashPage.tsx'),
  );
  for (const file of files) {
    const text = readFileSync(path.join(PAGES, file), 'utf8');
    for (const [, id] of text.matchAll(/testID="([a-z]+-[a-z-]+)"/g)) markers.add(id);
  }
  return [...markers];
}

test('the start-up scripts hold the splash page and no other page', () => {
  const start = startScripts();
  const startJs = start.map(read);
  const scriptsDir = path.join(DIST, '_expo', 'static', 'js', 'web');
  const allJs = readdirSync(scriptsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(scriptsDir, name), 'utf8'))
    .join('\n');
  const markers = pageMarkers();
  expect(markers).toEqual(expect.arrayContaining(['bills-page', 'employees-page', 'login-page']));
  // Every marker is in the build, so a start-up bundle without them holds no page.
  expect(markers.filter((m) => !allJs.includes(m))).toEqual([]);
  expect(startJs.some((js) => js.includes('splash-page'))).toBe(true);
  expect(markers.filter((m) => startJs.some((js) => js.includes(m)))).toEqual([]);
});

interface Frame {
  /** The splash page's element, numbered by when it was first seen; 0 when none. */
  splash: number;
  /** The splash picture is drawn: the page template's, or the splash page's own. */
  picture: boolean;
  next: boolean;
  at: number;
}

/** Watches every frame from the document's start until the page with `nextId` shows. */
async function watchFrames(page: Page, nextId: string): Promise<void> {
  await page.addInitScript((next) => {
    const frames: Frame[] = [];
    const seen = new Map<Element, number>();
    const checks: number[] = [];
    Object.assign(globalThis, { __frames: frames, __checks: checks });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('check_is_login')) {
        checks.push(performance.now());
      }
      return send(input, init);
    };
    const frame = (at: number) => {
      const splash = document.querySelector('[data-testid="splash-page"]');
      if (splash && !seen.has(splash)) seen.set(splash, seen.size + 1);
      const shown = document.querySelector(`[data-testid="${next}"]`);
      const pictures = [document.querySelector('#web-splash img'), splash?.querySelector('img')];
      const picture = pictures.some((img) => img instanceof HTMLImageElement && img.complete);
      frames.push({ splash: splash ? seen.get(splash)! : 0, picture, next: shown !== null, at });
      if (!shown || splash) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, nextId);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__test/reset', { data: {} });
});

const HANDOVERS = [
  { start: 'nothing stored', next: 'login-page', phone: '' },
  { start: 'a stored sign-in of an open business', next: 'home-page', phone: '13800138000' },
];

for (const { start, next, phone } of HANDOVERS) {
  test(`with ${start}, the splash page stays one page until ${next} is drawn in its place`, async ({
    page,
    pageFaults,
  }) => {
    if (phone) await storeSignIn(page, phone);
    // The splash page's own picture comes late, as over a slow network.
    await page.route('**/assets/assets/images/splash.*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await watchFrames(page, next);
    await page.goto('/');
    await expect(page.getByTestId(next)).toBeVisible();
    await expect(page.getByTestId('splash-page')).toHaveCount(0);
    const { frames, checks } = await page.evaluate(() => {
      const g = globalThis as unknown as { __frames: Frame[]; __checks: number[] };
      return { frames: g.__frames, checks: g.__checks };
    });
    const first = frames.findIndex((f) => f.splash > 0);
    const last = frames.findLastIndex((f) => f.splash > 0);
    expect(first).toBeGreaterThanOrEqual(0);
    // One splash page from its first frame to its last: drawn once, never drawn again.
    expect(new Set(frames.slice(first, last + 1).map((f) => f.splash))).toEqual(new Set([1]));
    // The picture, once drawn, stays until the splash page goes.
    const pictured = frames.findIndex((f) => f.picture);
    expect(frames.slice(pictured, last + 1).filter((f) => !f.picture)).toEqual([]);
    // The frame after it already shows the next page: no empty frame between them.
    expect(frames[last + 1]).toMatchObject({ splash: 0, next: true });
    // One check, a second or more after the splash page was made (after the frame before it).
    expect(checks).toHaveLength(1);
    expect(checks[0] - (first > 0 ? frames[first - 1].at : 0)).toBeGreaterThanOrEqual(1000);
    expect(pageFaults).toEqual([]);
  });
}

test('a page stack that failed to load is loaded again when the check is tried again', async ({
  page,
}) => {
  const stack = '**/_expo/static/js/web/WebShell-*.js';
  await page.route(stack, (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('splash-retry')).toBeVisible();
  await page.screenshot({ path: 'test-results/start-bundle-stack-failed.png' });

  await page.unroute(stack);
  await page.getByTestId('splash-retry').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

import { fakeStorage } from '../testing/fakeStorage';
import { expectWarning } from '../testing/consoleOutput';
import { clearWebPageStorage } from './WebStorage.web';

/** A cookie jar that, like a browser, drops a cookie only for the path it was set with. */
function fakeDocument(cookies: { name: string; path: string }[]) {
  const jar = cookies.map((cookie) => ({ ...cookie, value: 'v' }));
  return {
    get cookie() {
      return jar.map(({ name, value }) => `${name}=${value}`).join('; ');
    },
    set cookie(text: string) {
      const [pair, ...attrs] = text.split(';').map((part) => part.trim());
      const name = pair.split('=')[0];
      const path = attrs.find((a) => a.startsWith('path='))?.slice(5) ?? '/';
      const expired = attrs.some((a) => a === 'max-age=0');
      const at = jar.findIndex((c) => c.name === name && c.path === path);
      // The index check matters: splice at -1 would drop the last cookie. Clearing writes each
      // path twice, without and with a domain, so the second write finds nothing.
      if (expired && at >= 0) jar.splice(at, 1);
    },
  };
}

const globals = ['localStorage', 'sessionStorage', 'document', 'location'] as const;
/**
 * A name left out of values is set to undefined, which is how a test takes a global away;
 * configurable lets the next call define it again.
 */
function setGlobals(values: Partial<Record<(typeof globals)[number], unknown>>) {
  for (const name of globals) {
    Object.defineProperty(globalThis, name, { value: values[name], configurable: true });
  }
}
afterEach(() => setGlobals({}));

describe('clearing what a web page stored', () => {
  it('keeps the app’s preferences and drops every other key, the session and the cookies', () => {
    const local = fakeStorage({ mobile: '138', token: '', guide_step: '3', _uid: 'x' });
    const session = fakeStorage({ draft: 'a' });
    const doc = fakeDocument([
      { name: 'sid', path: '/' },
      { name: 'seen', path: '/web' },
      { name: 'deep', path: '/web/guide' },
    ]);
    setGlobals({
      localStorage: local,
      sessionStorage: session,
      document: doc,
      location: { pathname: '/web/guide', hostname: 'localhost' },
    });

    clearWebPageStorage();

    // The empty token must come back as '' and not null: a kept key counts even without a value.
    // Length 2 shows that guide_step and _uid went.
    expect([local.getItem('mobile'), local.getItem('token'), local.length]).toEqual(['138', '', 2]);
    expect(session.length).toBe(0);
    expect(doc.cookie).toBe('');
  });

  it('goes on past storage the browser withholds', () => {
    const local = fakeStorage({ mobile: '138', other: '1' });
    const session = fakeStorage({ draft: 'a' });
    session.clear = () => {
      throw new Error('denied');
    };
    // With document undefined the cookie step returns early, so the session step gives the only
    // warning.
    setGlobals({ localStorage: local, sessionStorage: session });

    clearWebPageStorage();

    expect(local.getItem('other')).toBeNull();
    expect(local.getItem('mobile')).toBe('138');
    expectWarning(/^web page storage not cleared/);
  });
});

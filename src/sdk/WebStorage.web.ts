// What an in-app web page may have stored, cleared at exit. In the browser the web view is
// an iframe of the app's own origin, so a page shown in it (the review guide) stores where
// the app does. Exit clears the session storage, every local key that is not one of the
// app's preferences, and the cookies scripts can see. The stored phone stays, and so does
// the picture cache (IndexedDB, written by the app alone).
import { PREF_KEYS } from './prefStore';

const KEPT: ReadonlySet<string> = new Set(PREF_KEYS);
const PAST = 'Thu, 01 Jan 1970 00:00:00 GMT';

function clearLocal(storage: Storage): void {
  const foreign: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && !KEPT.has(key)) foreign.push(key);
  }
  for (const key of foreign) storage.removeItem(key);
}

/** The paths a cookie seen here may have been set with: "/" and each prefix of this path. */
function pathsOf(pathname: string): string[] {
  const paths = ['/'];
  let path = '';
  for (const part of pathname.split('/').filter(Boolean)) {
    path += `/${part}`;
    paths.push(path);
  }
  return paths;
}

function clearCookies(doc: Document, pathname: string, hostname: string): void {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter((name) => name !== '');
  // A cookie is only removed with the path and domain it was set with; try each one it
  // can have from here.
  const domains = ['', `; domain=${hostname}`];
  for (const name of new Set(names)) {
    for (const path of pathsOf(pathname)) {
      for (const domain of domains) {
        doc.cookie = `${name}=; expires=${PAST}; max-age=0; path=${path}${domain}`;
      }
    }
  }
}

function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    // Storage a browser withholds (a private window, say) holds nothing to clear.
    console.warn('web page storage not cleared', error);
  }
}

export function clearWebPageStorage(): void {
  attempt(() => globalThis.sessionStorage?.clear());
  attempt(() => {
    if (globalThis.localStorage) clearLocal(globalThis.localStorage);
  });
  attempt(() => {
    if (typeof document === 'undefined') return;
    clearCookies(document, location.pathname, location.hostname);
  });
}

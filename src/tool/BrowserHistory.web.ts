// The browser's history as the phone's back key. Each page pushed adds a history entry and
// each page popped by the app takes one off, so the browser's back (or a phone browser's back
// gesture) lands one page down: it then does what the back key does on the phone, closing an
// open dialog or popping the page on top, and a page that can't be left keeps its entry.
// The address stays as it is: a reload starts the app afresh at its splash check.
import { StackActions } from '@react-navigation/native';

import { Tips } from './Tips';
import { navigationRef } from './UIHelper';

interface Entry {
  /** This load's mark: entries of an earlier load of the page are not this stack's. */
  app: string;
  depth: number;
}

/** Pages the back key does not leave. */
const STAYS = new Set(['SplashPage']);

const stackDepth = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0);

/** The phone's back key: the dialog on top, else the page on top unless it stays. */
function backKey(): void {
  if (Tips._back()) return;
  if (!navigationRef.isReady()) return;
  const route = navigationRef.getCurrentRoute();
  if (route && STAYS.has(route.name)) return;
  if (stackDepth() > 0) navigationRef.dispatch(StackActions.pop());
}

export function followBrowserHistory(): () => void {
  const app = Math.random().toString(36).slice(2);
  /** The depth of the entry the browser shows. */
  let depth = 0;
  /** Moves through the history of our own making, still to land. */
  let moving = 0;
  history.replaceState({ app, depth } satisfies Entry, '');

  // The history follows the stack: an entry per page above the first.
  const sync = () => {
    if (moving > 0) return;
    const want = stackDepth();
    while (depth < want) history.pushState({ app, depth: ++depth } satisfies Entry, '');
    if (depth > want) {
      moving += 1;
      const by = want - depth;
      depth = want;
      history.go(by);
    }
  };

  const onPop = (event: PopStateEvent) => {
    const entry = event.state as Entry | null;
    const ours = entry?.app === app;
    if (moving > 0) {
      moving -= 1;
      if (ours) depth = entry.depth;
      sync();
      return;
    }
    if (ours && entry.depth >= depth) {
      // Forward: the phone has no such key; back to where the stack is.
      depth = entry.depth;
      sync();
      return;
    }
    if (!ours) {
      // Back past this load's first entry, onto an earlier load's: at the first page with
      // nothing to close, leave as the phone's back key leaves the app; else take it over.
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      const stays = route !== undefined && STAYS.has(route.name);
      if (!Tips._modals.length && !stays && stackDepth() === 0) {
        history.go(-((entry?.depth ?? 0) + 1));
        return;
      }
      history.replaceState({ app, depth: 0 } satisfies Entry, '');
      depth = 0;
    } else {
      depth = entry.depth;
    }
    backKey();
    // What the back key left in place gets its entry again.
    sync();
  };

  window.addEventListener('popstate', onPop);
  const stopFollowing = navigationRef.addListener('state', sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPop);
    stopFollowing();
  };
}

// In the browser the splash page draws before the page stack has loaded (main.web.tsx): the
// routing waits for the stack, loading it again should its bundle have failed to load.
import { loadWebShell } from '../../loadWebShell';
import type { RouteFromSplash } from './routeFromSplash.types';

export const routeFromSplash: RouteFromSplash = async (reply) => {
  const shell = await loadWebShell();
  await shell.stackReady;
  shell.UIHelper.toPage(reply, true);
};

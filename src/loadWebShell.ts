// The browser app past its splash page (./WebShell), a bundle of its own: loaded once, and
// again after a failed load. The root draws it once it has loaded, by whichever call.
type WebShellModule = typeof import('./WebShell');

let loading: Promise<WebShellModule> | undefined;
let loaded: WebShellModule | undefined;
const listeners = new Set<() => void>();

export function loadWebShell(): Promise<WebShellModule> {
  loading ??= import('./WebShell').then(
    (shell) => {
      loaded = shell;
      listeners.forEach((listener) => listener());
      return shell;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded bundle, or undefined before it has loaded. */
export const loadedWebShell = (): WebShellModule | undefined => loaded;

/** Calls `listener` when the bundle has loaded; gives the call that stops it. */
export function onWebShellLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

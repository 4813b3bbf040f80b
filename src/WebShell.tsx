// The browser app past its splash page: the page stack with its pages, the toasts and the
// fonts. It loads while the splash page shows (main.web.tsx) and is drawn beneath it.
import { useEffect } from 'react';

import { MyApp } from './MyApp';
import { navigationRef, UIHelper } from './tool/UIHelper';

export { UIHelper };

let stackDrawn: () => void = () => {};

/** Resolves once the page stack is drawn and takes navigation actions. */
export const stackReady = new Promise<void>((resolve) => (stackDrawn = resolve));

/** `onPastSplash`: the stack has left its first page, the splash page's place. */
export function WebShell({ onPastSplash }: { onPastSplash: () => void }) {
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (navigationRef.getCurrentRoute()?.name !== 'SplashPage') onPastSplash();
      }),
    [onPastSplash],
  );
  return <MyApp onReady={stackDrawn} />;
}

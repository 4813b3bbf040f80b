// Start-up in the browser: the same sequence as on the phone (main.tsx), then the splash page
// drawn from this small start-up bundle while the rest of the app loads (WebStart.tsx).
import { registerRootComponent } from 'expo';

import { lockPortrait } from './sdk/Orientation';
import { startServices } from './startServices';
import { WebStart } from './WebStart';

/** The start-up sequence; only the last step waits, for the orientation request. */
export function main(): void {
  startServices();
  // The root shows once the orientation request has completed. A browser's request does
  // nothing (Orientation.web.ts): no gate draws first, so the splash page is the first render.
  const show = () => registerRootComponent(WebStart);
  lockPortrait().then(show, show);
}

// The page's own splash (public/index.html) shows the splash picture from the first paint,
// before the app's code has loaded; the app's first screen draws the same picture.
import type { HideWebSplash } from './WebSplash.types';

export const hideWebSplash: HideWebSplash = () => {
  document.getElementById('web-splash')?.remove();
};

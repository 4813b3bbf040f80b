// Phones show the native splash screen: nothing to remove here.
import type { HideWebSplash } from './WebSplash.types';

export const hideWebSplash: HideWebSplash = () => {};

// The start-up steps both platforms take before the first screen, none of which it waits for.
import { Words } from './data/Words';
import { JPushSDK } from './sdk/JPushSDK';

export function startServices(): void {
  // A missing or bad table leaves it empty: every lookup gives its key.
  Words.loadWords().catch((error: unknown) => console.warn('word table not loaded', error));
  void JPushSDK.instance.setUpData();
}

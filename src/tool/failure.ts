// A page flow that failed: one log line without secrets, and one word to the merchant while
// the page is open.
import { useCallback } from 'react';

import { RefusedError } from '../data/netErrors';
import { Words } from '../data/Words';
import { logFailure } from './logFailure';
import { Tips } from './Tips';
import { useAlive } from './useAlive';

/** What the merchant reads: a refusal's own text, else the network-failure word. */
export function failureText(error: unknown): string {
  if (error instanceof RefusedError && error.msg.trim() !== '') return error.msg;
  return Words.get('WORD_NET_FAIL');
}

export { logFailure };

export function tell(text: string): void {
  void Tips.show(text);
}

/** The handler of a failed flow: logs it, and tells the merchant while `alive()` holds. */
export function failed(what: string, alive: () => boolean) {
  return (error: unknown): void => {
    logFailure(what, error);
    if (alive()) tell(failureText(error));
  };
}

/** `failed` bound to the page: told only while the page is open. */
export function useFailure(): (what: string) => (error: unknown) => void {
  const alive = useAlive();
  return useCallback((what: string) => failed(what, alive), [alive]);
}

// A page flow that failed: one log line without secrets, and one word to the merchant while
// the page is open. The log names the flow, the error's kind and its operation only: never
// a message, a reply body, a token, a password or a code.
import { useCallback } from 'react';

import { JsonParseError } from '../data/Json';
import { FormValueError, RefusedError, ReplyShapeError, TransportError } from '../data/netErrors';
import { Words } from '../data/Words';
import { Tips } from './Tips';
import { useAlive } from './useAlive';

/** What the merchant reads: a refusal's own text, else the network-failure word. */
export function failureText(error: unknown): string {
  if (error instanceof RefusedError && error.msg.trim() !== '') return error.msg;
  return Words.get('WORD_NET_FAIL');
}

function kind(error: unknown): string {
  if (error instanceof RefusedError) return `${error.op} refused, code ${error.code}`;
  if (error instanceof FormValueError) return `${error.op} not sent, no usable ${error.field}`;
  if (error instanceof TransportError || error instanceof ReplyShapeError) {
    return `${error.name} in ${error.op}`;
  }
  if (error instanceof JsonParseError) return 'unreadable reply';
  return error instanceof Error ? error.name : typeof error;
}

export function logFailure(what: string, error: unknown): void {
  console.warn(`${what}: ${kind(error)}`);
}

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

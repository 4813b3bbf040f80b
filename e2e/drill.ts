// The ways a server operation can fail, scripted at the local merchant server, and the checks
// that every fault drill makes after one.
import { expect, type Page } from './fixtures';

export type FaultName =
  | 'refused'
  | 'dropped mid-reply'
  | '500 with an HTML page'
  | 'not JSON'
  | 'wrong shape'
  | 'code 1.0'
  | 'late reply';

/** How long the late reply is held: long enough to leave its page first. */
export const LATE_MS = 1500;

export interface Fault {
  name: FaultName;
  /** The behaviour to script; the wrong shape and code 1.0 need the path's normal reply. */
  behaviour: object;
  /** Whether the reply can't be read at all, so the store must stay as it was. */
  unreadable: boolean;
}

const reply = (body: string) => ({ kind: 'reply', reply: { body } });

/** Every fault, the two that rewrite a reply built from `normal`: the path's own reply body. */
export function faults(normal: Record<string, unknown>): Fault[] {
  return [
    { name: 'refused', behaviour: { kind: 'reset' }, unreadable: true },
    { name: 'dropped mid-reply', behaviour: { kind: 'cut' }, unreadable: true },
    { name: '500 with an HTML page', behaviour: { kind: 'html500' }, unreadable: true },
    { name: 'not JSON', behaviour: { kind: 'notJson' }, unreadable: true },
    { name: 'wrong shape', behaviour: reply('[1,"a",null]'), unreadable: false },
    { name: 'code 1.0', behaviour: reply(codeOnePointZero(normal)), unreadable: false },
    { name: 'late reply', behaviour: { kind: 'delay', ms: LATE_MS }, unreadable: false },
  ];
}

/** The normal reply with its "code" written as the JSON number 1.0. */
export function codeOnePointZero(normal: Record<string, unknown>): string {
  const { code: _code, ...rest } = normal;
  const tail = JSON.stringify(rest).slice(1);
  return tail === '}' ? '{"code":1.0}' : `{"code":1.0,${tail}`;
}

/**
 * The next `times` requests of the path (all, when not given) get this behaviour. Chromium
 * sends a request again by itself when a kept-alive connection is reset before any reply, so
 * a "refused" fault with `times` 1 may be used up by the first try: script it for all
 * requests and unscript it afterwards.
 */
export async function scriptAs(page: Page, path: string, behaviour: object, times?: number) {
  const res = await page.request.post('/__test/script', { data: { path, behaviour, times } });
  expect(res.ok()).toBe(true);
}

/** The next `times` requests of the path (all, when not given) fail as the fault says. */
export const script = (page: Page, path: string, fault: Fault, times?: number) =>
  scriptAs(page, path, fault.behaviour, times);

export async function unscript(page: Page, path: string) {
  await page.request.post('/__test/script', { data: { path, behaviour: null } });
}

/** What the app keeps in the browser's storage, to compare before and after a fault. */
export const storage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

// For the page tests: the server client's transport answered from a table, so the pages run
// over the real Net and Data; and the app on the sign-in page with a sign-in in the store.
// Each path answers with a JSON text, a pending reply the test settles, or no reply at all
// (a transport failure); a long reply also with its first part, read before the rest.

import { Config } from '../config';
import { Data } from '../data/Data';
import { asObject, parseJson, readJsonTop } from '../data/Json';
import { TransportError } from '../data/netErrors';
import { SERVER_PATHS } from '../data/serverPaths';
import * as transport from '../data/transport';
import type { FileRef } from '../sdk/FileRef';
import { renderAppOnLoginPage } from './renderApp';

export type Answer = string | Promise<string> | (() => string | Promise<string>) | LongAnswer;

/** A long reply: its first part, handed to the caller that reads it, then the whole text. */
export interface LongAnswer {
  top: string | Promise<string>;
  whole: Promise<string>;
}

export interface Posted {
  path: string;
  fields: [string, string][];
  file?: { file: FileRef; fileName: string; contentType: string };
}

export const OPEN_SIGN_IN =
  '{"code":1,"msg":"登录成功","business_status":"1","userinfo":{"id":1024,' +
  '"mobile":"13800138000","avatar":"/uploads/avatar/1024.png","token":"tk1024","shopids":"1"}}';

// The start-up check finds no sign-in unless a test answers it otherwise.
const DEFAULT_ANSWERS = new Map<string, Answer[]>([
  [SERVER_PATHS.isLogin, ['{"code":0,"msg":"请登录"}']],
]);

export function fakeReplies() {
  const answers = new Map<string, Answer[]>();
  const posted: Posted[] = [];
  const pathOf = (url: string) => url.slice(Config.serverOrigin.length);

  const take = async (op: string, path: string, top?: transport.TopReader): Promise<string> => {
    const queue = answers.get(path) ?? DEFAULT_ANSWERS.get(path) ?? [];
    // The last answer of a path serves every later request.
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (answer === undefined) throw new TransportError(op, new Error('no reply'));
    if (typeof answer === 'function') return answer();
    if (typeof answer === 'string' || answer instanceof Promise) return answer;
    const first = top && readJsonTop(await answer.top, top.depth);
    if (first !== undefined) top?.take(first);
    return answer.whole;
  };

  jest.spyOn(transport, 'postForm').mockImplementation(async (op, url, fields, top) => {
    const path = pathOf(url);
    posted.push({ path, fields: fields.map(([name, value]) => [name, value]) });
    return parseJson(await take(op, path, top));
  });
  jest.spyOn(transport, 'postFile').mockImplementation(async (op, url, send) => {
    const path = pathOf(url);
    posted.push({ path, fields: [], file: send });
    return take(op, path);
  });

  return {
    /** Answers of a path, one per request in order; the last one stays. */
    answer(path: string, ...replies: Answer[]) {
      answers.set(path, replies);
    },
    /** The requests made to a path, oldest first. */
    posts: (path: string) => posted.filter((post) => post.path === path),
  };
}

/**
 * The fake replies, with the store signed in (the open sample merchant) so that the real Net
 * sends its requests: for a page opened with openPage afterwards, on the store of the moment.
 */
export function signedInReplies() {
  void Data.instance.setLoginData(asObject(parseJson(OPEN_SIGN_IN))!);
  return fakeReplies();
}

/** A reply as the server's JSON text. */
export const jsonText = (value: unknown) => JSON.stringify(value);

/**
 * The app on the sign-in page over the fake replies, a fresh store holding the sign-in
 * reply given (the open sample merchant's by default). With `fakeTimers` the case runs on
 * fake timers; it then ends with letToastsRunOut.
 */
export async function signedInApp({ fakeTimers = false, signIn = OPEN_SIGN_IN } = {}) {
  Data.reset();
  await renderAppOnLoginPage();
  if (fakeTimers) jest.useFakeTimers();
  const server = fakeReplies();
  await Data.instance.setLoginData(asObject(parseJson(signIn))!);
  return server;
}

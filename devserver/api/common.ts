// What every API route shares: the token check and the usual reply shapes.
import type { ApiRequest, Reply } from '../http';
import { type JsonOut, reply } from '../json';
import type { Merchant } from '../model';
import type { MerchantState } from '../state';

export type Route = (req: ApiRequest, state: MerchantState) => Reply;
export type SignedInRoute = (req: ApiRequest, merchant: Merchant, state: MerchantState) => Reply;

/**
 * The answer to a missing, emptied or unknown token: the text "-1", which the app's order
 * log keeps apart from every other code.
 */
export const notSignedIn = (): Reply => reply({ code: '-1', msg: '登录已失效，请重新登录' });

/** A refusal; `code` keeps the JSON type of the success code of its route. */
export const refuse = (msg: string, code: JsonOut = 0): Reply => reply({ code, msg });

export function signedIn(route: SignedInRoute): Route {
  return (req, state) => {
    const merchant = state.session(req.field('token'));
    return merchant ? route(req, merchant, state) : notSignedIn();
  };
}

/** The mainland mobile-number rule. */
export const isPhone = (text: string | undefined): text is string =>
  !!text && /^1[3-9]\d{9}$/.test(text);

/** Own-property lookup, so "__proto__" and friends are no keys. */
export const hasKey = (table: object, key: string | undefined): key is string =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key);

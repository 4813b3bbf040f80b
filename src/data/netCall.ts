// What the server operations share: the reply kinds, the form values from the store, the
// sign-in road and the cached fetches.
import { Config } from '../config';
import { Data } from './Data';
import type { FormFields } from './formEncode';
import { asArray, asObject, JsonNumber, type JsonObject, type JsonValue, textOf } from './Json';
import { FormValueError, ReplyShapeError } from './netErrors';
import { NetData } from './NetData';
import { refuse } from './refusal';
import { SERVER_PATHS } from './serverPaths';
import { postForm, type TopReader } from './transport';
import { readSignIn } from './userRecord';

export type NetCallback = (() => unknown) | null | undefined;

export interface FetchOptions {
  cb?: NetCallback;
  refresh?: boolean;
}

/** The employee form's fields, in their order. */
export type UserFields =
  | ReadonlyMap<string, string | null | undefined>
  | Readonly<Record<string, string | null | undefined>>;

type Shape<T> = (op: string, reply: JsonValue) => T;

/** The address of a server path, on the server origin of the moment. */
export function serverUrl(path: string): string {
  return `${Config.serverOrigin}${path}`;
}

function kindOf(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (value instanceof Map) return 'an object';
  if (value instanceof JsonNumber) return 'a number';
  return typeof value === 'string' ? 'a text' : 'a boolean';
}

export const object: Shape<JsonObject> = (op, reply) => {
  const obj = asObject(reply);
  if (!obj) throw new ReplyShapeError(op, 'an object', kindOf(reply));
  return obj;
};

/** A list; an object in its place with a "code" other than success is a refusal. */
export const array: Shape<JsonValue[]> = (op, reply) => {
  const list = asArray(reply);
  if (list) return list;
  refuse(op, reply, []);
  throw new ReplyShapeError(op, 'an array', kindOf(reply));
};

/** An object holding one of the keys its reader takes, or a reply that is no refusal. */
export function readable(keys: readonly string[]): Shape<JsonObject> {
  return (op, reply) => {
    refuse(op, reply, keys);
    return object(op, reply);
  };
}

export function envelope(reply: JsonObject): NetData {
  const data = new NetData();
  data.fromJson(reply);
  return data;
}

export function text(op: string, field: string, value: unknown): string {
  if (typeof value !== 'string') throw new FormValueError(op, field);
  return value;
}

export function token(op: string): [string, string] {
  return ['token', text(op, 'token', Data.instance.localData?.token)];
}

export interface Session {
  data: Data;
  /** Whether a reply still belongs to the store as it was at the call. */
  current: () => boolean;
}

/** The store as it is at the call, and whether a reply still belongs to it. */
export function session(): Session {
  const data = Data.instance;
  const generation = data.generation;
  return { data, current: () => data.generation === generation };
}

/** A reply worth serving again: one without "code", or one whose "code" reads as success. */
function reusable(reply: JsonObject): boolean {
  return !reply.has('code') || textOf(reply.get('code')) === '1';
}

export async function call<T>(
  op: string,
  url: string,
  fields: FormFields,
  shape: Shape<T>,
): Promise<T> {
  return shape(op, await postForm(op, url, fields));
}

/** A sign-in reply that read as success but was not taken over: too late, or no user record. */
export class UntakenSignIn extends NetData {}

/** A sign-in reply's envelope; a successful one is taken over by the store. */
export function takeSignIn(op: string, value: JsonValue, { data, current }: Session): NetData {
  const reply = object(op, value);
  const result = envelope(reply);
  if (!result.isSuc()) return result;
  // Too late for the store, or nothing to take over: the caller must not route on it.
  if (!current() || !readSignIn(reply)) return new UntakenSignIn();
  void data.setLoginData(reply);
  return result;
}

export async function signIn(op: string, path: string, fields: FormFields): Promise<NetData> {
  const at = session();
  return takeSignIn(op, await postForm(op, serverUrl(path), fields), at);
}

export interface Slot<T> {
  path: string;
  shape: Shape<T>;
  held: (data: Data) => T | undefined;
  store: (data: Data, reply: T) => void;
  reusable?: (held: T) => boolean;
}

export async function cachedFetch<T>(
  op: string,
  slot: Slot<T>,
  options: FetchOptions & { top?: TopReader },
): Promise<void> {
  const { cb, refresh = false, top } = options;
  const { data, current } = session();
  const held = slot.held(data);
  if (!refresh && held !== undefined && (slot.reusable?.(held) ?? true)) {
    cb?.();
    return;
  }
  // The first part of a long reply goes to `top` only while the reply belongs to the store.
  const early = top && {
    depth: top.depth,
    take: (value: JsonValue) => {
      if (current()) return top.take(value);
    },
  };
  const reply = await postForm(op, serverUrl(slot.path), [token(op)], early);
  if (storeFetched(op, slot, reply, { data, current })) cb?.();
}

/** Keeps a fetched reply of the slot's kind while it still belongs to the store; false when too late. */
export function storeFetched<T>(op: string, slot: Slot<T>, value: JsonValue, at: Session): boolean {
  const reply = slot.shape(op, value);
  if (!at.current()) return false;
  slot.store(at.data, reply);
  return true;
}

type ObjectSlot = 'baseInfo' | 'signInfo' | 'totalOrder' | 'bankInfo' | 'orderList';
type ObjectSetter =
  'setBaseInfo' | 'setSignInfo' | 'setTotalOrder' | 'setBankInfo' | 'setOrderList';

function objectSlot(
  path: string,
  field: ObjectSlot,
  setter: ObjectSetter,
  keys: readonly string[],
  reuse?: (held: JsonObject) => boolean,
): Slot<JsonObject> {
  return {
    path,
    shape: readable(keys),
    held: (data) => data[field],
    store: (data, reply) => data[setter](reply),
    reusable: reuse,
  };
}

// The keys each reader takes from its reply. A refusal (an expired sign-in, say) is never
// stored: it fails the fetch and the slot keeps what it held. A stored reply of the base
// data, contract or bank card whose "code" is not success is not served again.
export const READ_KEYS = {
  baseInfo: ['avatar', 'username', 'mobile', 'shop_name', 'createtime', 'updatetime'],
  signInfo: ['weixin_relate', 'alipay_relate', 'service_xieyi', 'register_xieyi'],
  totalOrder: ['total_money', 'total_order'],
  bankInfo: ['bank_branch', 'account', 'name', 'id_card'],
  orderList: ['data'],
  leftMoney: ['money', 'bank_name_format', 'bank_num'],
  bindList: ['data'],
} as const;

export const SLOTS = {
  baseInfo: objectSlot(
    SERVER_PATHS.getBaseInfo,
    'baseInfo',
    'setBaseInfo',
    READ_KEYS.baseInfo,
    reusable,
  ),
  signInfo: objectSlot(
    SERVER_PATHS.getSignInfo,
    'signInfo',
    'setSignInfo',
    READ_KEYS.signInfo,
    reusable,
  ),
  totalOrder: objectSlot(
    SERVER_PATHS.getTotalOrder,
    'totalOrder',
    'setTotalOrder',
    READ_KEYS.totalOrder,
  ),
  bankInfo: objectSlot(
    SERVER_PATHS.getBankInfo,
    'bankInfo',
    'setBankInfo',
    READ_KEYS.bankInfo,
    reusable,
  ),
  orderList: objectSlot(
    SERVER_PATHS.getOrderList,
    'orderList',
    'setOrderList',
    READ_KEYS.orderList,
  ),
  shopList: {
    path: SERVER_PATHS.getShopList,
    shape: array,
    held: (data) => data.shopList,
    store: (data, reply) => data.setShopList(reply),
  } satisfies Slot<JsonValue[]>,
};

export function userForm(op: string, userData: UserFields): FormFields {
  const entries = userData instanceof Map ? [...userData] : Object.entries(userData);
  const form = new Map<string, string>();
  for (const [name, value] of entries) form.set(name, text(op, name, value));
  // An entry named "token" takes the stored token in its own place.
  const [name, value] = token(op);
  form.set(name, value);
  return [...form];
}

// The entries of the two pickers, read from the role reply and from the store list.
import {
  asArray,
  asObject,
  asString,
  isTextOne,
  type JsonObject,
  type JsonValue,
} from '../../data/Json';

export interface SelectEntry {
  id: string;
  /** What the row shows and the callback gets: a role's "text", a store's "name". */
  name: string;
  /** A store's address. */
  place?: string;
}

function required(item: JsonObject, key: string): string {
  const value = item.get(key);
  // The message names the key alone: reply values stay out of the log.
  if (typeof value !== 'string') throw new TypeError(`entry "${key}" is not text`);
  return value;
}

function entryObject(item: JsonValue): JsonObject {
  const obj = asObject(item);
  if (!obj) throw new TypeError('entry is not an object');
  return obj;
}

/** The roles, only from a reply whose "code" is the text "1"; a malformed reply throws. */
export function roleEntries(reply: JsonObject): SelectEntry[] {
  if (!isTextOne(reply.get('code'))) return [];
  const data = asArray(reply.get('data'));
  if (!data) throw new TypeError('role reply has no "data" array');
  return data.map((item) => {
    const obj = entryObject(item);
    return { id: required(obj, 'id'), name: required(obj, 'text') };
  });
}

/** The stores; a store whose id is not text throws, a missing name or place shows empty. */
export function storeEntries(list: JsonValue[]): SelectEntry[] {
  return list.map((item) => {
    const obj = entryObject(item);
    return {
      id: required(obj, 'id'),
      name: asString(obj.get('name')) ?? '',
      place: asString(obj.get('place')) ?? '',
    };
  });
}

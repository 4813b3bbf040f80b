// What the store takes over from a successful sign-in reply.
import { asObject, type JsonObject, type JsonValue, textOf } from './Json';

export interface SignIn {
  user: JsonObject;
  phone: string | undefined;
  token: string;
  /** The text form of "id"; none when the record has no id. */
  alias: string | undefined;
  bizStatus: string | undefined;
}

function optionalText(value: JsonValue | undefined): string | undefined | false {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/**
 * The sign-in a reply carries, or undefined when it has no usable user record: no
 * "userinfo" object, no text "token" in it, or a "mobile" or "business_status" that is
 * there but not text.
 */
export function readSignIn(reply: JsonObject): SignIn | undefined {
  const user = asObject(reply.get('userinfo'));
  if (!user) return undefined;
  const token = user.get('token');
  const phone = optionalText(user.get('mobile'));
  const bizStatus = optionalText(reply.get('business_status'));
  if (typeof token !== 'string' || phone === false || bizStatus === false) return undefined;
  const id = user.get('id');
  const alias = id === undefined || id === null ? undefined : textOf(id);
  return { user, phone, token, alias, bizStatus };
}

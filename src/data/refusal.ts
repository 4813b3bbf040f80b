// When a reply counts as a refusal: it has a "code" that is not success and none of the
// keys its reader takes. A reply that carries those keys is read whatever its "code".
import { asObject, type JsonValue, textOf } from './Json';
import { RefusedError } from './netErrors';

/** The refusal a reply is, or undefined when it is not one. */
export function refusalOf(
  op: string,
  value: JsonValue,
  keys: readonly string[],
): RefusedError | undefined {
  const reply = asObject(value);
  if (!reply || !reply.has('code')) return undefined;
  const code = textOf(reply.get('code'));
  if (code === '1' || keys.some((key) => reply.has(key))) return undefined;
  const msg = reply.get('msg');
  return new RefusedError(op, code, typeof msg === 'string' ? msg : '');
}

/** Throws the reply's refusal; a reply that is none passes. */
export function refuse(op: string, value: JsonValue, keys: readonly string[]): void {
  const refusal = refusalOf(op, value, keys);
  if (refusal) throw refusal;
}

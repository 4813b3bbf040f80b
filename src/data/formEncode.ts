// The form body, encoded as a browser encodes a form (URLSearchParams): UTF-8, a space as
// "+", and every byte but A-Z a-z 0-9 * - . _ percent-encoded.
import { encodeUtf8 } from './charset';

export type FormFields = readonly (readonly [string, string])[];

export const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

const HEX = '0123456789ABCDEF';

function keeps(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) ||
    (b >= 0x41 && b <= 0x5a) ||
    (b >= 0x61 && b <= 0x7a) ||
    b === 0x2a ||
    b === 0x2d ||
    b === 0x2e ||
    b === 0x5f
  );
}

function encodePart(text: string): string {
  let out = '';
  for (const b of encodeUtf8(text)) {
    if (keeps(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += '%' + HEX[b >> 4] + HEX[b & 0x0f];
  }
  return out;
}

/** The fields in their order, as "name=value" pairs joined by "&". */
export function encodeForm(fields: FormFields): string {
  return fields.map(([name, value]) => `${encodePart(name)}=${encodePart(value)}`).join('&');
}

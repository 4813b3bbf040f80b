// Text to bytes and back. Replies are read in the charset their Content-Type names: Latin-1
// byte for byte, otherwise UTF-8 (also when none is named or the name is not one we read).
// UTF-8 goes through the platform's TextDecoder where it decodes as the standard says (it is
// several times faster); our own decoder is the fallback. Latin-1 is always ours: the
// platform's "latin1" is windows-1252.

const REPLACEMENT = 0xfffd;
const CHUNK = 8192;

const LATIN1_NAMES = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'latin1',
  'latin-1',
  'l1',
  'cp819',
  'ibm819',
  'iso-ir-100',
  'csisolatin1',
]);

export type Charset = 'utf-8' | 'latin1';

/** The charset a reply is read in, from its Content-Type header. */
export function replyCharset(contentType: string | null | undefined): Charset {
  const match = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i.exec(contentType ?? '');
  const name = (match?.[1] ?? match?.[2] ?? '').trim().toLowerCase();
  return LATIN1_NAMES.has(name) ? 'latin1' : 'utf-8';
}

export function decodeText(bytes: Uint8Array, charset: Charset): string {
  if (charset === 'latin1') return decodeLatin1(bytes);
  const platform = platformUtf8();
  return platform ? platform.decode(bytes) : decodeUtf8(bytes);
}

// A byte order mark, bad and cut sequences, and an astral character: a decoder that reads
// these as ours does keeps the mark and replaces as the standard says.
const PROBE = Uint8Array.of(
  0xef,
  0xbb,
  0xbf,
  0x61,
  0xe0,
  0x80,
  0xaf,
  0xed,
  0xa0,
  0x80,
  0xf0,
  0x9f,
  0x98,
  0x80,
  0xe4,
  0xb8,
);

let platformDecoder: { decode(bytes: Uint8Array): string } | null | undefined;

/** The platform's UTF-8 decoder, when it has one that reads the probe as ours does. */
export function platformUtf8(): { decode(bytes: Uint8Array): string } | null {
  if (platformDecoder !== undefined) return platformDecoder;
  platformDecoder = null;
  try {
    if (typeof TextDecoder === 'function') {
      const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
      if (decoder.decode(PROBE) === decodeUtf8(PROBE)) platformDecoder = decoder;
    }
  } catch {
    // No usable platform decoder: ours reads every reply.
  }
  return platformDecoder;
}

/**
 * Decodes a body that comes in parts, each as it comes: a part that ends inside a UTF-8
 * character keeps that character's bytes for the next. The text is the one the whole body
 * decodes to, as a cut is only made where the decoder starts afresh (before a lead byte).
 */
export class PartDecoder {
  private carry: Uint8Array | null = null;
  private readonly parts: string[] = [];

  constructor(private readonly charset: Charset) {}

  push(bytes: Uint8Array): void {
    const all = this.carry ? joinBytes(this.carry, bytes) : bytes;
    const end = this.charset === 'utf-8' ? utf8PartEnd(all) : all.length;
    this.carry = end < all.length ? all.slice(end) : null;
    if (end > 0) this.parts.push(decodeText(all.subarray(0, end), this.charset));
  }

  /** The first `chars` characters decoded so far, or all of them when there are fewer. */
  head(chars: number): string {
    const taken: string[] = [];
    for (let i = 0, length = 0; i < this.parts.length && length < chars; i++) {
      taken.push(this.parts[i]);
      length += this.parts[i].length;
    }
    return taken.join('').slice(0, chars);
  }

  /** The whole text, once the last part has come, as one flat string. */
  end(): string {
    if (this.carry) this.parts.push(decodeText(this.carry, this.charset));
    this.carry = null;
    const text = this.parts.join('');
    // The pieces are let go while the text is read (they would double what is held).
    this.parts.splice(0, this.parts.length, text);
    return text;
  }
}

/** Where a part of UTF-8 bytes may end: before a lead byte among its last three, if any. */
function utf8PartEnd(bytes: Uint8Array): number {
  for (let i = bytes.length - 1; i >= Math.max(0, bytes.length - 3); i--) {
    if (bytes[i] < 0x80) break;
    if (bytes[i] >= 0xc0) return i;
  }
  return bytes.length;
}

function joinBytes(a: Uint8Array, b: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(a.length + b.length);
  bytes.set(a);
  bytes.set(b, a.length);
  return bytes;
}

/**
 * Decodes as decodeText does, a long body in slices of `sliceBytes` with a pause after
 * each, so it does not hold the thread at once. The text is one flat string.
 */
export async function decodeTextInSlices(
  bytes: Uint8Array,
  charset: Charset,
  sliceBytes: number,
  pause: () => Promise<void>,
): Promise<string> {
  if (bytes.length <= sliceBytes) return decodeText(bytes, charset);
  const decoder = new PartDecoder(charset);
  for (let at = 0; at < bytes.length; at += sliceBytes) {
    decoder.push(bytes.subarray(at, at + sliceBytes));
    await pause();
  }
  return decoder.end();
}

/** Forgets the platform decoder found, so the next reply looks again (for tests). */
export function resetPlatformUtf8(): void {
  platformDecoder = undefined;
}

class CodeUnits {
  private units: number[] = [];
  private text = '';

  push(unit: number): void {
    this.units.push(unit);
    if (this.units.length >= CHUNK) this.flush();
  }

  pushCodePoint(cp: number): void {
    if (cp < 0x10000) return this.push(cp);
    cp -= 0x10000;
    this.push(0xd800 + (cp >> 10));
    this.push(0xdc00 + (cp & 0x3ff));
  }

  flush(): void {
    this.text += String.fromCharCode(...this.units);
    this.units = [];
  }

  toString(): string {
    this.flush();
    return this.text;
  }
}

export function decodeLatin1(bytes: Uint8Array): string {
  const out = new CodeUnits();
  for (const b of bytes) out.push(b);
  return out.toString();
}

/** UTF-8 with the standard's replacement rule: each maximal bad subpart gives one U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const out = new CodeUnits();
  const n = bytes.length;
  let i = 0;
  while (i < n) {
    const b = bytes[i];
    if (b < 0x80) {
      out.push(b);
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let lower = 0x80;
    let upper = 0xbf;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      if (b === 0xe0) lower = 0xa0;
      if (b === 0xed) upper = 0x9f;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      if (b === 0xf0) lower = 0x90;
      if (b === 0xf4) upper = 0x8f;
    } else {
      out.push(REPLACEMENT);
      i++;
      continue;
    }
    let j = i + 1;
    for (; need > 0; need--, j++) {
      const c = j < n ? bytes[j] : -1;
      if (c < lower || c > upper) break;
      cp = (cp << 6) | (c & 0x3f);
      lower = 0x80;
      upper = 0xbf;
    }
    // A broken sequence gives one replacement; the byte that broke it is read again.
    out.pushCodePoint(need === 0 ? cp : REPLACEMENT);
    i = j;
  }
  return out.toString();
}

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as browsers encode forms. */
export function encodeUtf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdfff) {
      const next = text.charCodeAt(i + 1);
      if (cp <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        cp = 0x10000 + ((cp - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        cp = REPLACEMENT;
      }
    }
    if (cp < 0x80) {
      bytes.push(cp);
    } else if (cp < 0x800) {
      bytes.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp < 0x10000) {
      bytes.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      bytes.push(
        0xf0 | (cp >> 18),
        0x80 | ((cp >> 12) & 0x3f),
        0x80 | ((cp >> 6) & 0x3f),
        0x80 | (cp & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

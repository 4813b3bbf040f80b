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
 * Decodes as decodeText does; a long UTF-8 body goes through the platform decoder in slices
 * of `sliceBytes`, with a pause between them, so it does not hold the thread at once.
 */
export async function decodeTextInSlices(
  bytes: Uint8Array,
  charset: Charset,
  sliceBytes: number,
  pause: () => Promise<void>,
): Promise<string> {
  const decoder = charset === 'utf-8' && platformUtf8() && streamingUtf8();
  if (!decoder || bytes.length <= sliceBytes) return decodeText(bytes, charset);
  let text = '';
  for (let at = 0; at < bytes.length; at += sliceBytes) {
    text += decoder.decode(bytes.subarray(at, at + sliceBytes), { stream: true });
    await pause();
  }
  return text + decoder.decode();
}

/** A new streaming platform decoder, when one reads the probe cut in two as ours reads it whole. */
function streamingUtf8(): TextDecoder | null {
  try {
    const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
    // Cut inside the astral character: the decoder must carry its first bytes over.
    const read =
      decoder.decode(PROBE.subarray(0, 12), { stream: true }) + decoder.decode(PROBE.subarray(12));
    return read === decodeUtf8(PROBE) ? new TextDecoder('utf-8', { ignoreBOM: true }) : null;
  } catch {
    return null;
  }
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

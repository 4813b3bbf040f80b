// Pure JavaScript, for the phone: Hermes has no Buffer or zlib, and its TextDecoder may know
// UTF-8 alone, so the PNG codec must need none of them. `@pdf-lib/upng` reads every kind of
// PNG (it inflates with its own code); the opaque picture is written here, deflated by pako,
// since the library's encoder weighs every filter and palette and takes seconds in Hermes.
import * as UPNGModule from '@pdf-lib/upng';
import { deflate } from 'pako';

// The package's types name its functions, but its CommonJS build exports one default object.
const UPNG = (UPNGModule as unknown as { default: typeof UPNGModule }).default;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const RGB = 2;
const GREY_ALPHA = 4;
const RGB_ALPHA = 6;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The PNG's chunk types in order. A file that isn't a whole, sound PNG is refused: the decoder
 * would give a cut-off or damaged one as a partly empty or wrong picture.
 */
function chunkTypes(png: Uint8Array): string[] {
  if (png.length < 8 || SIGNATURE.some((byte, i) => png[i] !== byte)) {
    throw new Error('not a PNG file');
  }
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const types: string[] = [];
  // Each chunk: length, type, data, and the CRC of type and data.
  for (let at = 8; types[types.length - 1] !== 'IEND'; at += 12 + view.getUint32(at)) {
    const end = at + 8 + (at + 12 <= png.length ? view.getUint32(at) : 0);
    if (end + 4 > png.length) throw new Error('PNG file cut off');
    if (crc32(png.subarray(at + 4, end)) !== view.getUint32(end)) {
      throw new Error('PNG file damaged');
    }
    types.push(String.fromCharCode(...png.subarray(at + 4, at + 8)));
  }
  if (types[0] !== 'IHDR') throw new Error('PNG file without a header');
  return types;
}

/** Whether the PNG can hold transparency: an alpha channel, or a transparency chunk. */
function pngMayHaveAlpha(png: Uint8Array): boolean {
  const types = chunkTypes(png);
  const colourType = png[25];
  return colourType === GREY_ALPHA || colourType === RGB_ALPHA || types.includes('tRNS');
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(data.length + 12);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(data.length + 8, crc32(out.subarray(4, data.length + 8)));
  return out;
}

/** An RGB PNG of the rows: each a filter byte (none) and the pixels' colours. */
function rgbPng(width: number, height: number, rows: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8; // bits per sample
  header[9] = RGB;
  // The file is read once, at once: fast compression beats small.
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', deflate(rows, { level: 1 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  parts.reduce((at, part) => (out.set(part, at), at + part.length), 0);
  return out;
}

/**
 * The PNG's picture laid on white, as an opaque PNG; null when no pixel of it is transparent,
 * so the picture can be used as it is.
 */
export function pngOnWhite(png: Uint8Array): Uint8Array | null {
  if (!pngMayHaveAlpha(png)) return null;
  let width: number;
  let height: number;
  let pixels: Uint8Array;
  try {
    const image = UPNG.decode(png.slice().buffer);
    ({ width, height } = image);
    pixels = new Uint8Array(UPNG.toRGBA8(image)[0]);
  } catch (error) {
    // The decoder may throw bare strings.
    throw error instanceof Error ? error : new Error(`PNG unreadable: ${String(error)}`);
  }
  const rows = new Uint8Array((width * 3 + 1) * height);
  let transparent = false;
  for (let y = 0, i = 0, o = 0; y < height; y++) {
    rows[o++] = 0;
    for (let x = 0; x < width; x++, i += 4) {
      const alpha = pixels[i + 3];
      if (alpha === 255) {
        rows[o++] = pixels[i];
        rows[o++] = pixels[i + 1];
        rows[o++] = pixels[i + 2];
        continue;
      }
      transparent = true;
      // PNG colours are not premultiplied: blend each with white by its alpha.
      const white = 255 * (255 - alpha);
      rows[o++] = Math.round((pixels[i] * alpha + white) / 255);
      rows[o++] = Math.round((pixels[i + 1] * alpha + white) / 255);
      rows[o++] = Math.round((pixels[i + 2] * alpha + white) / 255);
    }
  }
  return transparent ? rgbPng(width, height, rows) : null;
}

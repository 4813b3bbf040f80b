// Reads what the tests need to know of a TrueType font: its family name and, per code
// point, whether a glyph with an outline is mapped there.

type Tables = Record<string, { offset: number; length: number }>;

/**
 * Reads the table directory: the table count at byte 4, then 16-byte records from byte 12, keyed
 * by their four-letter tag. Offsets count from the start of the file, so the other readers use
 * them directly as buffer positions.
 */
function tables(font: Buffer): Tables {
  const count = font.readUInt16BE(4);
  const out: Tables = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    out[font.toString('latin1', at, at + 4)] = {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    };
  }
  return out;
}

/** Glyph index by code point, from the Windows Unicode BMP subtable (format 4). */
function cmap(font: Buffer, t: Tables): Map<number, number> {
  const base = t.cmap.offset;
  const subtables = font.readUInt16BE(base + 2);
  for (let i = 0; i < subtables; i++) {
    const rec = base + 4 + i * 8;
    if (font.readUInt16BE(rec) !== 3 || font.readUInt16BE(rec + 2) !== 1) continue;
    const sub = base + font.readUInt32BE(rec + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 bytes skip the padding field between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    const map = new Map<number, number>();
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeAt = ranges + s * 2;
      const range = font.readUInt16BE(rangeAt);
      // 0xffff only closes the segment list, so it is never mapped.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // A nonzero range offset counts in bytes from its own position, hence the address built on
        // rangeAt. With zero the glyph is code plus delta modulo 65536: code 65 with delta -36
        // gives glyph 29.
        const id = range
          ? font.readUInt16BE(rangeAt + range + (c - start) * 2)
          : (c + delta) & 0xffff;
        // Glyph 0 means no glyph, so such codes stay out of the map. Delta is added here only for
        // looked-up ids, as the other branch already includes it.
        if (id) map.set(c, range && id ? (id + delta) & 0xffff : id);
      }
    }
    return map;
  }
  return new Map();
}

/** Byte length of each glyph's outline in the glyf table. */
function outlineLengths(font: Buffer, t: Tables): number[] {
  // The long format stores byte offsets in 32 bits, the short one half offsets in 16 bits, which
  // are doubled.
  const long = font.readInt16BE(t.head.offset + 50) === 1;
  const glyphs = font.readUInt16BE(t.maxp.offset + 4);
  const at = (i: number) =>
    long ? font.readUInt32BE(t.loca.offset + i * 4) : font.readUInt16BE(t.loca.offset + i * 2) * 2;
  // The loca table has one entry more than there are glyphs, so the last glyph also has an end.
  // Equal neighbours give length 0, a glyph without outline such as a space.
  return Array.from({ length: glyphs }, (_, i) => at(i + 1) - at(i));
}

function familyName(font: Buffer, t: Tables): string | undefined {
  const base = t.name.offset;
  const count = font.readUInt16BE(base + 2);
  const strings = base + font.readUInt16BE(base + 4);
  for (let i = 0; i < count; i++) {
    const rec = base + 6 + i * 12;
    if (font.readUInt16BE(rec + 6) !== 1 || font.readUInt16BE(rec) !== 3) continue;
    const length = font.readUInt16BE(rec + 8);
    const start = strings + font.readUInt16BE(rec + 10);
    // The name is big-endian UTF-16 and Node decodes little-endian. swap16 works in place, so it
    // runs on a copy to leave the font's bytes unchanged.
    return Buffer.from(font.subarray(start, start + length)).swap16().toString('utf16le');
  }
  return undefined;
}

export type FontFacts = { family?: string; glyphWithOutline: (code: number) => boolean };

export function readFont(font: Buffer): FontFacts {
  const t = tables(font);
  const map = cmap(font, t);
  const lengths = outlineLengths(font, t);
  return {
    family: familyName(font, t),
    glyphWithOutline: (code) => {
      const id = map.get(code);
      return id !== undefined && (lengths[id] ?? 0) > 0;
    },
  };
}

/*
 * Checks the conversions between bytes and text, and the form encoding built on text. Fixed cases
 * pin the known edges, and random ones compare the results with the runtime's own TextDecoder,
 * Buffer and URLSearchParams. The decodeText group also swaps the global TextDecoder to force the
 * fallback path; since the decoder found is remembered between calls, that group must restore the
 * global and clear the remembered one after each test.
 */
import {
  decodeLatin1,
  decodeText,
  decodeTextInSlices,
  decodeUtf8,
  encodeUtf8,
  PartDecoder,
  platformUtf8,
  replyCharset,
  resetPlatformUtf8,
} from './charset';
import { encodeForm } from './formEncode';

// A seeded generator, so that a failure comes back on the next run.
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift makes the 32-bit result non-negative, so dividing by 2 to the power 32
    // gives a number from 0 up to but not including 1. Math.floor(next() * 24) therefore gives 0
    // to 23.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const bytes = (...values: number[]) => Uint8Array.from(values);
/**
 * With ignoreBOM true the mark stays in the text as U+FEFF; the default would drop it. Built once
 * at load, this decoder stays the real one even while a test replaces the global.
 */
const reference = new TextDecoder('utf-8', { ignoreBOM: true });

describe('decodeUtf8', () => {
  // The overlong row gives five replacements: C0 can start nothing, E0 needs A0 or above next, so
  // the 80 after it is read again alone, and each AF stands alone too. The row cut by a new lead
  // byte gives one replacement for E4 B8, then the whole character.
  it.each([
    ['ASCII', bytes(0x61, 0x7b, 0x7d)],
    ['Chinese', encodeUtf8('收款成功')],
    ['astral', bytes(0xf0, 0x9f, 0x98, 0x80)],
    ['a byte order mark, kept', bytes(0xef, 0xbb, 0xbf, 0x31)],
    ['a lone continuation byte', bytes(0x61, 0x80, 0x62)],
    ['an overlong form', bytes(0xc0, 0xaf, 0xe0, 0x80, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a sequence cut by a new lead byte', bytes(0xe4, 0xb8, 0xe4, 0xb8, 0xad)],
    ['a sequence cut by the end', bytes(0x61, 0xf0, 0x9f, 0x98)],
    ['Latin-1 bytes', bytes(0x63, 0x61, 0x66, 0xe9)],
  ])('decodes %s as the standard says', (_, input) => {
    expect(decodeUtf8(input)).toBe(reference.decode(input));
  });

  it('agrees with the standard decoder on random bytes', () => {
    const next = random(7);
    for (let round = 0; round < 2000; round++) {
      const input = Uint8Array.from({ length: Math.floor(next() * 24) }, () => {
        // Mostly high bytes, where the rules are.
        return next() < 0.2 ? Math.floor(next() * 0x80) : 0x80 + Math.floor(next() * 0x80);
      });
      expect(decodeUtf8(input)).toBe(reference.decode(input));
    }
  });

  it('decodes a long body whole', () => {
    // This makes 100,003 code units, so the decoder's buffer of 8192 is flushed twelve times when
    // full and once more for the rest.
    const text = '订单'.repeat(50000) + 'end';
    expect(decodeUtf8(encodeUtf8(text))).toBe(text);
  });
});

describe('decodeText', () => {
  const realDecoder = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = realDecoder;
    // A finding of null is remembered as well, so without this the next test's decoder would not
    // be probed.
    resetPlatformUtf8();
  });

  const samples = [
    bytes(0xef, 0xbb, 0xbf, 0x31),
    encodeUtf8('{"code":1.0,"msg":"收款成功😀"}'),
    bytes(0x61, 0xf0, 0x9f, 0x98),
  ];

  it('reads UTF-8 with the platform decoder where there is one', () => {
    expect(platformUtf8()).not.toBeNull();
    for (const input of samples) expect(decodeText(input, 'utf-8')).toBe(decodeUtf8(input));
  });

  it.each([
    ['no TextDecoder', undefined],
    [
      'one that drops the byte order mark',
      class extends realDecoder {
        /**
         * The options passed in are ignored, so the mark at the start of the probe is dropped. The
         * result then differs from our own decoder's, and the platform decoder is turned down.
         */
        constructor() {
          super('utf-8');
        }
      },
    ],
    [
      'one that throws',
      class {
        constructor() {
          throw new RangeError('no utf-8');
        }
      },
    ],
  ])('falls back to its own decoder with %s, reading the same text', (_, platform) => {
    globalThis.TextDecoder = platform as never;
    expect(platformUtf8()).toBeNull();
    for (const input of samples) expect(decodeText(input, 'utf-8')).toBe(reference.decode(input));
  });

  it.each([7, 1000])(
    'reads a long body in slices of %p bytes as it reads it whole, characters cut included',
    async (slice) => {
      // The repeated piece is 11 bytes long and shares no factor with 7, so the cuts fall at each
      // offset inside it. The body is 33,003 bytes, which gives 4715 pauses for slices of 7 and 34
      // for slices of 1000.
      const body = encodeUtf8('订单😀a'.repeat(3000) + 'end');
      const pause = jest.fn(() => Promise.resolve());
      expect(await decodeTextInSlices(body, 'utf-8', slice, pause)).toBe(decodeUtf8(body));
      expect(pause).toHaveBeenCalledTimes(Math.ceil(body.length / slice));
    },
  );

  it('reads a long body in slices with its own decoder when the platform has none', async () => {
    globalThis.TextDecoder = undefined as never;
    // Each character takes three bytes, so the first slice of 10 holds three characters and the
    // lead byte of the fourth, which waits for the next slice.
    const body = encodeUtf8('订单'.repeat(100));
    const pause = jest.fn(() => Promise.resolve());
    expect(await decodeTextInSlices(body, 'utf-8', 10, pause)).toBe(reference.decode(body));
    expect(pause).toHaveBeenCalledTimes(Math.ceil(body.length / 10));
  });

  it.each([
    ['the platform decoder', () => {}],
    ['its own decoder', () => void (globalThis.TextDecoder = undefined as never)],
  ])(
    'reads a body that comes in parts as it reads it whole, with %s, wherever the parts are cut',
    (_, setUp) => {
      // The swap has to happen inside the test: done while the table is built, it would affect
      // other tests and be undone after the first of them.
      setUp();
      const next = random(11);
      for (let round = 0; round < 1000; round++) {
        const input = Uint8Array.from({ length: Math.floor(next() * 40) }, () =>
          next() < 0.2 ? Math.floor(next() * 0x80) : 0x80 + Math.floor(next() * 0x80),
        );
        for (const charset of ['utf-8', 'latin1'] as const) {
          const decoder = new PartDecoder(charset);
          for (let at = 0; at < input.length;) {
            // A part is 0 to 5 bytes long, so empty parts occur, also while bytes are held back.
            // An end past the input is clamped by subarray.
            const end = at + Math.floor(next() * 6);
            decoder.push(input.subarray(at, end));
            at = end;
          }
          const whole = charset === 'utf-8' ? reference.decode(input) : decodeLatin1(input);
          expect(decoder.end()).toBe(whole);
        }
      }
    },
  );

  it('gives the head of what has come, whole characters only', () => {
    const decoder = new PartDecoder('utf-8');
    const body = encodeUtf8('{"a":"收款"}');
    // Ten bytes are six ASCII characters, the three bytes of the first Chinese character and one
    // byte of the second. That last byte is held back, so the head shows no replacement character.
    decoder.push(body.subarray(0, 10));
    expect([decoder.head(100), decoder.head(3)]).toEqual(['{"a":"收', '{"a']);
    decoder.push(body.subarray(10));
    expect(decoder.end()).toBe('{"a":"收款"}');
  });

  it('reads Latin-1 byte for byte, never as windows-1252', () => {
    // Under windows-1252 the byte 0x80 would come out as the euro sign, U+20AC.
    expect(decodeText(bytes(0x80, 0x9f, 0xe9), 'latin1')).toBe('\u0080\u009f\u00e9');
  });
});

describe('encodeUtf8', () => {
  // The last three texts hold lone surrogates: a high one before a letter, a low one alone, and a
  // high one at the end, where there is no next unit to read. Each becomes EF BF BD.
  it.each(['', 'abc', '收款', '😀', 'a\ud800b', '\udc00', 'x\ud83d'])(
    'encodes %j as Node does',
    (text) => {
      expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
    },
  );
});

describe('decodeLatin1', () => {
  it('gives one character per byte, 0x80 to 0x9f included', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const text = decodeLatin1(all);
    expect(text).toHaveLength(256);
    expect([...text].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});

describe('replyCharset', () => {
  // A charset that is not read, such as gbk, falls back to UTF-8. Names match in either case,
  // quoted or not, with blanks around the equals sign.
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'utf-8'],
    ['application/json', 'utf-8'],
    [null, 'utf-8'],
    ['application/json; charset=gbk', 'utf-8'],
    ['application/json; charset=windows-1252', 'utf-8'],
    ['text/html; charset=ISO-8859-1', 'latin1'],
    ['text/plain; format=flowed; charset = latin1 ', 'latin1'],
    ['text/plain; charset="iso_8859-1"; q=1', 'latin1'],
  ])('reads %j as %s', (contentType, charset) => {
    expect(replyCharset(contentType)).toBe(charset);
  });

  it('keeps the bytes of a Latin-1 body', () => {
    expect(decodeText(encodeUtf8('中'), 'latin1')).toBe('\u00e4\u00b8\u00ad');
  });
});

describe('encodeForm', () => {
  it.each<[[string, string][], string]>([
    [
      [
        ['account', '13800000000'],
        ['password', 'p@ss word&=+'],
      ],
      'account=13800000000&password=p%40ss+word%26%3D%2B',
    ],
    [
      [
        ['true_name', '张三'],
        ['shop_name', "Joe's ~*._-"],
      ],
      'true_name=%E5%BC%A0%E4%B8%89&shop_name=Joe%27s+%7E*._-',
    ],
    [
      [
        ['empty', ''],
        ['nl', 'a\r\nb'],
      ],
      'empty=&nl=a%0D%0Ab',
    ],
    [[['lone', '\ud800']], 'lone=%EF%BF%BD'],
    [[], ''],
  ])('encodes %j', (fields, body) => {
    expect(encodeForm(fields)).toBe(body);
  });

  it('encodes as a browser form does, for random texts', () => {
    const next = random(11);
    // The pool holds the neighbours of the digit and letter ranges, such as "/" and ":" or "@" and
    // "[", where a wrong bound would show. Words are drawn by code unit, so the two halves of the
    // emoji are picked separately and lone surrogates occur.
    const pool = ' !"#$%&\'()*+,-./09:;<=>?@AZ[\\]^_`az{|}~\u00e9\u4e2d\ud83d\ude00\n\t';
    // A length of 0 to 11 units means that empty names and values come up too.
    const word = () =>
      Array.from(
        { length: Math.floor(next() * 12) },
        () => pool[Math.floor(next() * pool.length)],
      ).join('');
    for (let round = 0; round < 500; round++) {
      const fields: [string, string][] = [
        [word(), word()],
        [word(), word()],
      ];
      expect(encodeForm(fields)).toBe(new URLSearchParams(fields).toString());
    }
  });
});

// The phone's image compressor over a scripted image manipulator and a disk in memory; the
// PNG codec that lays a transparent picture on white runs for real.
import type { SaveOptions } from 'expo-image-manipulator';
import { PNG } from 'pngjs';
import { crc32, deflateSync } from 'zlib';

import { disk, folders } from '../testing/memoryFileSystem';
import type { FileRef } from './FileRef';
import type { CompressImage } from './ImageCompressor.types';

// The same module instance as the `disk` and `folders` imported above, so the tests see the files
// the compressor writes and can place files for it.
jest.mock('expo-file-system', () => jest.requireActual('../testing/memoryFileSystem').fileSystem);
// A bare mock here; scriptManipulator gives it its behaviour before each test.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

/** Runs `run` as on the phone, whose Hermes has no Buffer and may lack a full TextDecoder. */
function withoutNodeApis<T>(run: () => T): T {
  const globals = globalThis as Record<string, unknown>;
  const saved = { Buffer: globals.Buffer, TextDecoder: globals.TextDecoder };
  delete globals.Buffer;
  delete globals.TextDecoder;
  const restore = () => Object.assign(globals, saved);
  let result: T;
  try {
    result = run();
  } catch (error) {
    restore();
    throw error;
  }
  // An async run is still working when it returns, so the globals come back only once its promise
  // settles. Until then the scripted manipulator runs without Buffer too, and therefore keeps to
  // Uint8Array and DataView.
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}

// Loaded without them too: a codec that needs them at load would stop the app at start-up.
const { compressImage } = withoutNodeApis(
  () => jest.requireActual('./ImageCompressor.native') as { compressImage: CompressImage },
);

const CACHE = 'file:///data/user/0/app/cache';
const TARGET = `${CACHE}/image/originalImage_tmp.png`;
const FLATTENED = `${CACHE}/image/onWhite_tmp.png`;
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];

/** A PNG file of the given colour type, bit depth and unfiltered rows, with extra chunks. */
function png(
  width: number,
  colourType: number,
  depth: number,
  rows: number[][],
  chunks: [string, number[]][] = [],
): Uint8Array {
  // A chunk is the data length, the type, the data and a CRC. The length counts the data alone
  // while the CRC covers type and data: the 13 bytes of IHDR make a body of 17 and a chunk of 25.
  const chunk = (type: string, data: Uint8Array) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  // After the depth and colour type come compression, filter method and interlacing, all 0: the
  // standard methods, not interlaced.
  header.set([depth, colourType, 0, 0, 0], 8);
  // Each row starts with its filter type, 0 for unfiltered. Rows hold bytes, not samples, so
  // 16-bit pictures pass two entries per sample.
  const image = deflateSync(Buffer.from(rows.flatMap((row) => [0, ...row])));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      ...chunks.map(([type, data]) => chunk(type, Uint8Array.from(data))),
      chunk('IDAT', image),
      chunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** Two rows of four pixels: the left half of each `clear`, the right half `solid`. */
const halves = (clear: number[], solid: number[]) => {
  const row = [...clear, ...clear, ...solid, ...solid];
  return [row, row];
};
/**
 * Eight-bit samples as 16-bit ones, the byte doubled: 200 becomes 0xC8C8, or 51400, which is 257 *
 * 200 and comes back as exactly 200 at 8 bits.
 */
const wide = (samples: number[]) => samples.flatMap((v) => [v, v]);

/** The picture's pixels as rows of [r, g, b, a], read by an independent decoder. */
function pixelsOf(bytes: Uint8Array): number[][][] {
  const { width, height, data } = PNG.sync.read(Buffer.from(bytes));
  // The decoder gives four bytes a pixel whatever the file's colour type. In a picture 4 wide, the
  // pixel at x 1, y 1 is bytes 20 to 23.
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) => [
      ...data.subarray((y * width + x) * 4, (y * width + x + 1) * 4),
    ]),
  );
}

const manipulate = jest.requireMock('expo-image-manipulator').ImageManipulator
  .manipulate as jest.Mock;

/**
 * The two "save" names must stay the format followed by " save", since saveAsync compares them
 * with a string built that way.
 */
type Fault = 'png save' | 'not a png' | 'broken png' | 'cut-off png' | 'flat render' | 'jpeg save';
let fault: Fault | null;
let saves: { from: string; size: [number, number]; options: SaveOptions; picture: Uint8Array }[];
let resizes: unknown[];
/** What a faulty PNG save gives instead of the picture. */
const SPOILT_PNG: Partial<Record<Fault, (png: Uint8Array) => Uint8Array>> = {
  'not a png': () => Uint8Array.of(1, 2, 3),
  // The image data and its CRC overwritten.
  'broken png': (png) => png.slice().fill(7, 41, png.length - 12),
  'cut-off png': (png) => png.slice(0, 50),
};
/** The sizes of the pictures that aren't PNG files. */
const sizes = new Map<string, [number, number]>();

/**
 * The manipulator loads the file at render time; its PNG save keeps the loaded picture as it
 * is, and each save is recorded with the picture it was handed.
 */
function scriptManipulator() {
  manipulate.mockImplementation((uri: string) => {
    const load = async () => {
      // Only the flattened picture fails, so the first render and the PNG save before it have to
      // succeed.
      if (fault === 'flat render' && uri === FLATTENED) throw new Error('cannot decode');
      const bytes = disk.get(uri);
      if (!bytes) throw new Error(`cannot load ${uri}`);
      // A copy, so that a recorded picture stays as it was loaded even if the disk's array
      // changes.
      return bytes.slice();
    };
    const image = (picture: Uint8Array, width: number, height: number) => ({
      width,
      height,
      saveAsync: async (options: SaveOptions) => {
        if (fault === `${options.format} save`) throw new Error('disk full');
        saves.push({ from: uri, size: [width, height], options, picture });
        const out = `${CACHE}/ImageManipulator/${saves.length}.${options.format}`;
        // The offsets in SPOILT_PNG fit the RGBA picture of the failing tests. The signature takes
        // 8 bytes, IHDR 25, and the length and type of IDAT 8, so image data starts at byte 41;
        // the last 12 bytes are IEND. A cut at 50 therefore falls inside IDAT.
        const spoil = options.format === 'png' && fault ? SPOILT_PNG[fault] : undefined;
        // Nothing is encoded as JPEG: the file is the head plus the number of the save. A target
        // ending in 2 thus shows that the second save reached it.
        const bytes =
          options.format === 'png'
            ? (spoil?.(picture) ?? picture)
            : Uint8Array.of(...JPEG_HEAD, saves.length);
        disk.set(out, bytes);
        return { uri: out, width, height };
      },
    });
    const sizeOf = (bytes: Uint8Array): [number, number] => {
      // Only PNG files start with 0x89 here. Their width and height stand at bytes 16 and 20,
      // after the signature and the length and type of IHDR.
      if (bytes[0] !== 0x89) return sizes.get(uri) ?? [0, 0];
      const view = new DataView(bytes.buffer, bytes.byteOffset);
      return [view.getUint32(16), view.getUint32(20)];
    };
    return {
      renderAsync: async () => {
        const bytes = await load();
        return image(bytes, ...sizeOf(bytes));
      },
      resize: (size: { width: number; height: number }) => {
        // The pixels aren't scaled; the new size only travels with the image, where the save
        // records it.
        resizes.push(size);
        return { renderAsync: async () => image(await load(), size.width, size.height) };
      },
    };
  });
}

beforeEach(() => {
  // The reset also takes the implementation off manipulate, so scriptManipulator has to run after
  // it.
  jest.resetAllMocks();
  disk.clear();
  folders.clear();
  sizes.clear();
  fault = null;
  saves = [];
  resizes = [];
  scriptManipulator();
});

const PICKED: FileRef = { path: '/album/p', uri: 'file:///album/p' };
const WHITE = [255, 255, 255, 255];
const RED = [200, 30, 60, 255];
/** The files on disk but the manipulator's JPEG saves: the PNGs on the way are removed. */
const leftFiles = () => [...disk.keys()].filter((uri) => !/ImageManipulator\/\d+\.jpeg$/.test(uri));
/**
 * The PNG pictures here are at most 4 by 2, far below the minimum of 256, so no resize comes
 * between them and the saves.
 */
const compress = (quality = 95) =>
  withoutNodeApis(() => compressImage(PICKED, { minWidth: 256, minHeight: 256, quality }));

describe('the phone image compressor, for a JPEG', () => {
  beforeEach(() => disk.set(PICKED.uri, Uint8Array.of(...JPEG_HEAD, 0, 16)));

  it('scales a large picture down, saves it as JPEG and writes it to the one file', async () => {
    sizes.set(PICKED.uri, [4000, 3000]);
    const out = await compressImage(PICKED, { minWidth: 1000, minHeight: 1000, quality: 80 });
    expect(manipulate.mock.calls).toEqual([[PICKED.uri]]);
    // Both sides are divided by 3, the smaller of 4000/1000 and 3000/1000, so neither falls below
    // its minimum: 4000/3 rounds to 1333 and 3000/3 is 1000.
    expect(resizes).toEqual([{ width: 1333, height: 1000 }]);
    // No transparency in a JPEG: no PNG on the way.
    expect(saves.map(({ size, options }) => [size, options])).toEqual([
      [[1333, 1000], { compress: 0.8, format: 'jpeg' }],
    ]);
    expect(out).toEqual({
      path: '/data/user/0/app/cache/image/originalImage_tmp.png',
      uri: TARGET,
    });
    expect(disk.get(TARGET)).toEqual(Uint8Array.of(...JPEG_HEAD, 1));
  });

  it('keeps a small picture’s size and replaces the file of an earlier one', async () => {
    sizes.set(PICKED.uri, [300, 200]);
    folders.add(`${CACHE}/image/`);
    disk.set(TARGET, Uint8Array.of(7, 7, 7));
    await compress(100);
    expect(resizes).toEqual([]);
    expect(saves.map(({ size, options }) => [size, options])).toEqual([
      [[300, 200], { compress: 1, format: 'jpeg' }],
    ]);
    // The 1 marks the first save; nothing of the earlier 7, 7, 7 may remain.
    expect(disk.get(TARGET)).toEqual(Uint8Array.of(...JPEG_HEAD, 1));
  });
});

describe('the phone image compressor, for a picture that may be transparent', () => {
  it.each([
    ['RGBA', png(4, 6, 8, halves([0, 0, 0, 0], RED)), RED],
    ['RGBA of 16 bits', png(4, 6, 16, halves(wide([0, 0, 0, 0]), wide(RED))), RED],
    ['grey with alpha', png(4, 4, 8, halves([0, 0], [90, 255])), [90, 90, 90, 255]],
    [
      'a palette with a transparency chunk',
      png(4, 3, 8, halves([0], [1]), [
        ['PLTE', [0, 0, 0, ...RED.slice(0, 3)]],
        ['tRNS', [0]],
      ]),
      RED,
    ],
    [
      'RGB with a transparent colour',
      png(4, 2, 8, halves([0, 0, 0], RED.slice(0, 3)), [['tRNS', [0, 0, 0, 0, 0, 0]]]),
      RED,
    ],
  ])('lays %s on white before the JPEG save', async (_case, picture, colour) => {
    // The clear pixels of each case are black underneath, so transparency that got lost would show
    // as black instead of white.
    disk.set(PICKED.uri, picture);
    const out = await compress(90);
    // The second call must load the flattened file: rendering the picked one again would bring the
    // transparency back.
    expect(manipulate.mock.calls).toEqual([[PICKED.uri], [FLATTENED]]);
    expect(saves.map(({ from, options }) => [from, options])).toEqual([
      [PICKED.uri, { format: 'png' }],
      [FLATTENED, { compress: 0.9, format: 'jpeg' }],
    ]);
    const row = [WHITE, WHITE, colour, colour];
    expect(pixelsOf(saves[1].picture)).toEqual([row, row]);
    expect(saves[1].size).toEqual([4, 2]);
    expect(disk.get(out.uri)).toEqual(Uint8Array.of(...JPEG_HEAD, 2));
    expect(leftFiles()).toEqual([PICKED.uri, TARGET]);
  });

  it('blends a partly transparent pixel with white by its alpha', async () => {
    // Each channel becomes 255 - (255 - c) * alpha / 255. Black at alpha 128 gives 127. At alpha
    // 64, 200 gives 255 - 13.8, so 241; 30 gives 198.5, so 199; and 60 gives 206.
    disk.set(PICKED.uri, png(2, 6, 8, [[0, 0, 0, 128, 200, 30, 60, 64]]));
    await compress();
    expect(pixelsOf(saves[1].picture)).toEqual([
      [
        [127, 127, 127, 255],
        [241, 199, 206, 255],
      ],
    ]);
  });

  it.each([
    ['an RGB picture', png(4, 2, 8, halves(RED.slice(0, 3), RED.slice(0, 3)))],
    ['an RGBA picture without a transparent pixel', png(4, 6, 8, halves(RED, RED))],
  ])('saves %s as it is, laying nothing on white', async (_case, picture) => {
    // The second picture has an alpha channel that is 255 throughout, so the pixels must decide,
    // not the colour type. The PNG save still happens in both cases, but the JPEG then comes from
    // the picked picture.
    disk.set(PICKED.uri, picture);
    await compress();
    expect(manipulate.mock.calls).toEqual([[PICKED.uri]]);
    expect(saves.map(({ from, options, picture }) => [from, options.format, picture])).toEqual([
      [PICKED.uri, 'png', picture],
      [PICKED.uri, 'jpeg', picture],
    ]);
    expect(leftFiles()).toEqual([PICKED.uri, TARGET]);
  });
});

describe('the phone image compressor, failing', () => {
  it.each<[Fault | 'no picture', RegExp]>([
    ['no picture', /cannot load/],
    ['png save', /disk full/],
    ['not a png', /not a PNG/],
    ['broken png', /PNG file damaged/],
    ['cut-off png', /cut off/],
    ['flat render', /cannot decode/],
    ['jpeg save', /disk full/],
  ])('rejects on %s and writes no compressed file', async (cause, message) => {
    // "no picture" is no fault of the manipulator: the disk stays empty and the load itself fails.
    if (cause !== 'no picture') disk.set(PICKED.uri, png(4, 6, 8, halves([0, 0, 0, 0], RED)));
    fault = cause === 'no picture' ? null : cause;
    // One run, whose promise is checked twice: for the message, and for being a real Error.
    const failed = compress();
    await expect(failed).rejects.toThrow(message);
    await expect(failed).rejects.toBeInstanceOf(Error);
    // Only the picked file may be left, or nothing when there was none. This also covers the PNGs
    // made on the way, which must be removed when a later step fails, as with "jpeg save".
    expect(leftFiles()).toEqual([PICKED.uri].filter((uri) => disk.has(uri)));
  });
});

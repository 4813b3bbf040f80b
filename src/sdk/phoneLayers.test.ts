// The phone's gallery saver and permission requests over scripted Expo modules.
import ExpoGaodeMap from 'expo-gaode-map';
import * as MediaLibrary from 'expo-media-library';

import { expectWarning } from '../testing/consoleOutput';
import type { SaveImageToGallery } from './GallerySaver.types';
import type { PermissionsApi } from './Permissions.types';

// The cache folder by file name: two files of one name are one file, as on the phone.
const mockFiles = new Map<string, Uint8Array>();
// Jest hoists this call above the imports, and its factory may use `mockFiles` only because the
// name starts with "mock". The map is touched inside the methods alone, which run after it has
// been initialised.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: class {
    name: string;
    constructor(_dir: string, fileName: string) {
      this.name = fileName;
    }
    get uri() {
      return `file:///cache/${this.name}`;
    }
    get exists() {
      return mockFiles.has(this.name);
    }
    create() {
      mockFiles.set(this.name, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.name, bytes);
    }
    delete() {
      mockFiles.delete(this.name);
    }
  },
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
// `__esModule` makes the default import resolve to the `default` object below instead of the whole
// mock.
jest.mock('expo-gaode-map', () => ({
  __esModule: true,
  default: {
    setPrivacyConfig: jest.fn(),
    requestLocationPermission: jest.fn(),
    checkLocationPermission: jest.fn(),
  },
}));

const media = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const createAsset = MediaLibrary.Asset.create as jest.Mock;
const location = ExpoGaodeMap as jest.Mocked<typeof ExpoGaodeMap>;
/**
 * requireActual loads the real saver even if a mock is registered for it, while the Expo modules
 * it uses still come from the mocks above.
 */
const { saveImageToGallery } = jest.requireActual('./GallerySaver.native') as {
  saveImageToGallery: SaveImageToGallery;
};
const { Permissions } = jest.requireActual('./Permissions') as { Permissions: PermissionsApi };

/**
 * The first three bytes are the JPEG signature, matching the `.jpg` name expected below.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]);

beforeEach(() => {
  // Resetting drops scripted answers as well as recorded calls, so each test must script every
  // reply it relies on.
  jest.resetAllMocks();
  mockFiles.clear();
});

describe('the phone gallery saver', () => {
  const fileOf = (uri: string) => mockFiles.get(uri.replace('file:///cache/', ''));

  it('hands the gallery a file of the bytes with their extension, then removes the file', async () => {
    createAsset.mockImplementation(async (uri: string) => {
      // Checked inside the gallery call because the file is gone once the save resolves.
      expect(fileOf(uri)).toEqual(JPEG);
      return { id: '1', uri } as never;
    });
    expect(await saveImageToGallery(JPEG, 'qr_abc')).toBe(true);
    expect(createAsset).toHaveBeenCalledWith('file:///cache/qr_abc.jpg');
    expect([...mockFiles.keys()]).toEqual([]);
  });

  it('answers false when the gallery refuses the picture', async () => {
    createAsset.mockRejectedValue(new Error('no access'));
    expect(await saveImageToGallery(JPEG, 'qr_abc')).toBe(false);
    // The file has to go after a refusal too, not only after a successful save.
    expect([...mockFiles.keys()]).toEqual([]);
    // Taking the warning keeps the console watch from failing the test. The pattern has no end
    // anchor because the logged text goes on with the error's stack.
    expectWarning(/^gallery save failed Error: no access/);
  });

  it('saves twice when a second save starts while the gallery still reads the first', async () => {
    // The gallery reads the file until its answer: a file gone or rewritten meanwhile fails.
    const reads: (() => void)[] = [];
    // The file is checked when the read is settled, not when it starts. Identity with JPEG works
    // because the mocked `write` keeps the very array it is given.
    createAsset.mockImplementation(
      (uri: string) =>
        new Promise((resolve, reject) =>
          reads.push(() =>
            fileOf(uri) === JPEG ? resolve({ id: '1', uri }) : reject(new Error('file gone')),
          ),
        ),
    );
    const first = saveImageToGallery(JPEG, 'qr_abc');
    const second = saveImageToGallery(JPEG, 'qr_abc');
    // Lets the gallery answer the read it has open, once the saver has opened one.
    const settle = async () => {
      // Yields microtasks until a read is open, so a second save that waits for the first is still
      // answered; the cap of 50 turns stops an endless loop if none opens.
      for (let turn = 0; turn < 50 && reads.length === 0; turn++) await Promise.resolve();
      reads.shift()?.();
    };
    await settle();
    await settle();
    expect([await first, await second]).toEqual([true, true]);
    expect(createAsset).toHaveBeenCalledTimes(2);
  });
});

describe('the phone permission requests', () => {
  // The last column is the exact argument list: location must be requested with no arguments at
  // all.
  it.each([
    ['photos', () => media.requestPermissionsAsync, [true]],
    ['storage', () => media.requestPermissionsAsync, [true, ['photo']]],
    ['location', () => location.requestLocationPermission, []],
  ] as const)('asks for %s through its module', async (kind, call, args) => {
    call().mockResolvedValue({ status: 'granted' } as never);
    expect(await Permissions.request(kind)).toBe('granted');
    expect(call()).toHaveBeenCalledWith(...args);
  });

  // A status outside the three known ones, such as `limited`, must come back as `undetermined`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['limited', 'undetermined'],
  ])('reads the status %s as %s', async (given, status) => {
    media.getPermissionsAsync.mockResolvedValue({ status: given } as never);
    expect(await Permissions.status('photos')).toBe(status);
  });
});

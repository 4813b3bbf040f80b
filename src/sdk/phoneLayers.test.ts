// The phone's gallery saver and permission requests over scripted Expo modules.
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';

import type { SaveImageToGallery } from './GallerySaver.types';
import type { PermissionsApi } from './Permissions.types';

const mockFiles: { name: string; bytes?: Uint8Array; deleted: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: class {
    entry: (typeof mockFiles)[number];
    constructor(_dir: string, name: string) {
      this.entry = { name, deleted: false };
      mockFiles.push(this.entry);
    }
    get uri() {
      return `file:///cache/${this.entry.name}`;
    }
    get exists() {
      return this.entry.bytes !== undefined && !this.entry.deleted;
    }
    create() {}
    write(bytes: Uint8Array) {
      this.entry.bytes = bytes;
    }
    delete() {
      this.entry.deleted = true;
    }
  },
}));
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn() },
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));

const media = MediaLibrary as jest.Mocked<typeof MediaLibrary>;
const createAsset = MediaLibrary.Asset.create as jest.Mock;
const location = Location as jest.Mocked<typeof Location>;
const { saveImageToGallery } = jest.requireActual('./GallerySaver.native') as {
  saveImageToGallery: SaveImageToGallery;
};
const { Permissions } = jest.requireActual('./Permissions') as { Permissions: PermissionsApi };

const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1]);

beforeEach(() => {
  jest.resetAllMocks();
  mockFiles.length = 0;
});

describe('the phone gallery saver', () => {
  it('hands the gallery a file of the bytes with their extension, then removes the file', async () => {
    createAsset.mockImplementation(async (uri: string) => {
      expect(mockFiles[0]).toMatchObject({ bytes: JPEG, deleted: false });
      return { id: '1', uri } as never;
    });
    expect(await saveImageToGallery(JPEG, 'qr_abc')).toBe(true);
    expect(createAsset).toHaveBeenCalledWith('file:///cache/qr_abc.jpg');
    expect(mockFiles).toEqual([{ name: 'qr_abc.jpg', bytes: JPEG, deleted: true }]);
  });

  it('answers false when the gallery refuses the picture', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    createAsset.mockRejectedValue(new Error('no access'));
    expect(await saveImageToGallery(JPEG, 'qr_abc')).toBe(false);
    expect(mockFiles[0].deleted).toBe(true);
  });
});

describe('the phone permission requests', () => {
  it.each([
    ['photos', () => media.requestPermissionsAsync, [true]],
    ['storage', () => media.requestPermissionsAsync, [true, ['photo']]],
    ['location', () => location.requestForegroundPermissionsAsync, []],
  ] as const)('asks for %s through its module', async (kind, call, args) => {
    call().mockResolvedValue({ status: 'granted' } as never);
    expect(await Permissions.request(kind)).toBe('granted');
    expect(call()).toHaveBeenCalledWith(...args);
  });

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

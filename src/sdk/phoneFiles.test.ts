// The phone's file store, image compressor, image picker and orientation lock over scripted
// Expo modules: a disk in memory by file URI that refuses what the phone's refuses (a folder
// made twice, a write to a file not made, a move onto a file that exists).
import * as Picker from 'expo-image-picker';
import * as ScreenOrientation from 'expo-screen-orientation';

import { expectWarning } from '../testing/consoleOutput';
import type { FileRef } from './FileRef';
import type { FileStoreApi } from './FileStore.types';
import type { CompressImage } from './ImageCompressor.types';
import type { PickImage } from './ImagePicker.types';
import type { LockPortrait } from './Orientation.types';

const mockDisk = new Map<string, Uint8Array>();
const mockFolders = new Set<string>();

jest.mock('expo-file-system', () => {
  const join = (base: string | { uri: string }, parts: string[]) =>
    [typeof base === 'string' ? base : base.uri, ...parts]
      .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part))
      .join('/');
  class Directory {
    readonly uri: string;
    constructor(base: string | { uri: string }, ...parts: string[]) {
      this.uri = `${join(base, parts)}/`;
    }
    get exists() {
      return mockFolders.has(this.uri);
    }
    create(options: { idempotent?: boolean } = {}) {
      if (this.exists && !options.idempotent) throw new Error(`folder exists: ${this.uri}`);
      mockFolders.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(base: string | { uri: string }, ...parts: string[]) {
      this.uri = join(base, parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create(options: { overwrite?: boolean } = {}) {
      if (this.exists && !options.overwrite) throw new Error(`file exists: ${this.uri}`);
      mockDisk.set(this.uri, new Uint8Array(0));
    }
    write(bytes: Uint8Array) {
      if (!this.exists && !mockFolders.has(this.uri.replace(/[^/]*$/, ''))) {
        throw new Error(`no folder for ${this.uri}`);
      }
      mockDisk.set(this.uri, bytes.slice());
    }
    async bytes() {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      return bytes.slice();
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
    }
    async move(target: File) {
      const bytes = mockDisk.get(this.uri);
      if (!bytes) throw new Error(`no file ${this.uri}`);
      if (target.exists) throw new Error(`file exists: ${target.uri}`);
      mockDisk.set(target.uri, bytes);
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return {
    Paths: {
      document: new Directory('file:///data/user/0/app/files/'),
      cache: new Directory('file:///data/user/0/app/cache/'),
    },
    Directory,
    File,
  };
});
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3, PORTRAIT: 1 },
}));

const { FileStore } = jest.requireActual('./FileStore') as { FileStore: FileStoreApi };
const { compressImage } = jest.requireActual('./ImageCompressor.native') as {
  compressImage: CompressImage;
};
const { pickImage } = jest.requireActual('./ImagePicker') as { pickImage: PickImage };
const { lockPortrait } = jest.requireActual('./Orientation') as { lockPortrait: LockPortrait };

const DOCS = 'file:///data/user/0/app/files';
const BYTES = Uint8Array.of(1, 2, 3);

beforeEach(() => {
  jest.resetAllMocks();
  mockDisk.clear();
  mockFolders.clear();
  mockFolders.add(`${DOCS}/`);
});

describe('the phone file store', () => {
  it('makes its folder below the documents directory once and gives its path', async () => {
    expect(await FileStore.folder('imagecache')).toBe('/data/user/0/app/files/imagecache/');
    expect(mockFolders.has(`${DOCS}/imagecache/`)).toBe(true);
    // A second call finds the folder: making it again would fail on the phone.
    expect(await FileStore.folder('imagecache')).toBe('/data/user/0/app/files/imagecache/');
  });

  it('writes, reads back and replaces a file in its folder', async () => {
    await FileStore.folder('imagecache');
    expect(await FileStore.read('imagecache', 'a')).toBeNull();
    expect(await FileStore.exists('imagecache', 'a')).toBe(false);
    await FileStore.write('imagecache', 'a', BYTES);
    expect(mockDisk.get(`${DOCS}/imagecache/a`)).toEqual(BYTES);
    await FileStore.write('imagecache', 'a', Uint8Array.of(9));
    expect(await FileStore.read('imagecache', 'a')).toEqual(Uint8Array.of(9));
    expect(await FileStore.exists('imagecache', 'a')).toBe(true);
    expect(await FileStore.uri('imagecache', 'a')).toBe(`${DOCS}/imagecache/a`);
  });

  it('renames a whole file over an older one of the target name', async () => {
    await FileStore.folder('imagecache');
    await FileStore.write('imagecache', 'a', Uint8Array.of(0));
    await FileStore.write('imagecache', 'a.tmp', BYTES);
    await FileStore.rename('imagecache', 'a.tmp', 'a');
    expect([...mockDisk.keys()]).toEqual([`${DOCS}/imagecache/a`]);
    expect(await FileStore.read('imagecache', 'a')).toEqual(BYTES);
  });

  it('removes a file, and a missing one without complaint', async () => {
    await FileStore.folder('imagecache');
    await FileStore.write('imagecache', 'a', BYTES);
    await FileStore.remove('imagecache', 'a');
    await FileStore.remove('imagecache', 'a');
    expect(mockDisk.size).toBe(0);
    expect(await FileStore.uri('imagecache', 'a')).toBeNull();
  });
});

describe('the phone image compressor', () => {
  const manipulate = jest.requireMock('expo-image-manipulator').ImageManipulator
    .manipulate as jest.Mock;
  const SAVED = 'file:///data/user/0/app/cache/ImageManipulator/x.jpg';

  /** A picture of this size; each render of it, resized or not, is recorded. */
  function picture(width: number, height: number) {
    const saves: unknown[] = [];
    const resizes: unknown[] = [];
    const image = (w: number, h: number) => ({
      width: w,
      height: h,
      saveAsync: jest.fn(async (options: unknown) => {
        saves.push([w, h, options]);
        mockDisk.set(SAVED, Uint8Array.of(w % 256, h % 256));
        return { uri: SAVED, width: w, height: h };
      }),
    });
    const context = {
      renderAsync: async () => image(width, height),
      resize: (size: { width: number; height: number }) => {
        resizes.push(size);
        return { renderAsync: async () => image(size.width, size.height) };
      },
    };
    manipulate.mockReturnValue(context);
    return { saves, resizes };
  }

  const PICKED: FileRef = { path: '/album/p.jpg', uri: 'file:///album/p.jpg' };
  const TARGET = 'file:///data/user/0/app/cache/image/originalImage_tmp.png';

  it('scales a large picture down, saves it as JPEG and writes it to the one file', async () => {
    const { saves, resizes } = picture(4000, 3000);
    const out = await compressImage(PICKED, { minWidth: 1000, minHeight: 1000, quality: 80 });
    expect(manipulate).toHaveBeenCalledWith('file:///album/p.jpg');
    expect(resizes).toEqual([{ width: 1333, height: 1000 }]);
    expect(saves).toEqual([[1333, 1000, { compress: 0.8, format: 'jpeg' }]]);
    expect(out).toEqual({
      path: '/data/user/0/app/cache/image/originalImage_tmp.png',
      uri: TARGET,
    });
    expect(mockDisk.get(TARGET)).toEqual(Uint8Array.of(1333 % 256, 1000 % 256));
  });

  it('keeps a small picture’s size and replaces the file of an earlier one', async () => {
    mockFolders.add('file:///data/user/0/app/cache/image/');
    mockDisk.set(TARGET, Uint8Array.of(7, 7, 7));
    const { saves, resizes } = picture(300, 200);
    await compressImage(PICKED, { minWidth: 1000, minHeight: 1000, quality: 100 });
    expect(resizes).toEqual([]);
    expect(saves).toEqual([[300, 200, { compress: 1, format: 'jpeg' }]]);
    expect(mockDisk.get(TARGET)).toEqual(Uint8Array.of(300 % 256, 200));
  });
});

describe('the phone image picker', () => {
  const picker = Picker as jest.Mocked<typeof Picker>;
  const OPTIONS = { mediaTypes: ['images'], quality: 1 };
  const chosen = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

  it('takes a picture after the camera permission, its path unescaped', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(chosen('file:///var/mobile/My%20Photo.jpg'));
    expect(await pickImage('camera')).toEqual({
      path: '/var/mobile/My Photo.jpg',
      uri: 'file:///var/mobile/My%20Photo.jpg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(OPTIONS);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens no camera when its permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickImage('camera')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('picks from the album without asking for the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen('file:///album/a.png'));
    expect(await pickImage('album')).toEqual({ path: '/album/a.png', uri: 'file:///album/a.png' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(OPTIONS);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a picture', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    expect(await pickImage('album')).toBeNull();
  });
});

describe('the phone orientation lock', () => {
  const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

  it('locks the screen upright', async () => {
    lockAsync.mockResolvedValue(undefined);
    await lockPortrait();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('lets the app go on when the lock is refused, and says why', async () => {
    lockAsync.mockRejectedValue(new Error('not supported'));
    await expect(lockPortrait()).resolves.toBeUndefined();
    expectWarning(/^orientation lock failed Error: not supported/);
  });
});

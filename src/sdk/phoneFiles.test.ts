// The phone's file store, image picker and orientation lock over scripted Expo modules, with
// a disk in memory.
import * as Picker from 'expo-image-picker';
import * as ScreenOrientation from 'expo-screen-orientation';

import { expectWarning } from '../testing/consoleOutput';
import { disk, folders } from '../testing/memoryFileSystem';
import type { FileStoreApi } from './FileStore.types';
import type { PickImage } from './ImagePicker.types';
import type { LockPortrait } from './Orientation.types';

// The factory hands out the same module instance that disk and folders are imported from, so the
// tests can inspect what the store wrote.
jest.mock('expo-file-system', () => jest.requireActual('../testing/memoryFileSystem').fileSystem);
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The two upright locks have different numbers, so a lock with PORTRAIT (1) would fail the check
// for PORTRAIT_UP (3).
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT_UP: 3, PORTRAIT: 1 },
}));

const { FileStore } = jest.requireActual('./FileStore') as { FileStore: FileStoreApi };
const { pickImage } = jest.requireActual('./ImagePicker') as { pickImage: PickImage };
const { lockPortrait } = jest.requireActual('./Orientation') as { lockPortrait: LockPortrait };

const DOCS = 'file:///data/user/0/app/files';
const BYTES = Uint8Array.of(1, 2, 3);

beforeEach(() => {
  // Reset also removes the programmed answers, not just the recorded calls, so each test must
  // script the picker and lock results it needs.
  jest.resetAllMocks();
  disk.clear();
  folders.clear();
  // The documents folder has to exist before a folder can be made below it. Folder keys end in a
  // slash; file keys on the disk do not.
  folders.add(`${DOCS}/`);
});

describe('the phone file store', () => {
  it('makes its folder below the documents directory once and gives its path', async () => {
    expect(await FileStore.folder('imagecache')).toBe('/data/user/0/app/files/imagecache/');
    expect(folders.has(`${DOCS}/imagecache/`)).toBe(true);
    // A second call finds the folder: making it again would fail on the phone.
    expect(await FileStore.folder('imagecache')).toBe('/data/user/0/app/files/imagecache/');
  });

  it('writes, reads back and replaces a file in its folder', async () => {
    await FileStore.folder('imagecache');
    // A missing file reads as null and does not reject, so a caller can treat it as a plain miss.
    expect(await FileStore.read('imagecache', 'a')).toBeNull();
    expect(await FileStore.exists('imagecache', 'a')).toBe(false);
    await FileStore.write('imagecache', 'a', BYTES);
    expect(disk.get(`${DOCS}/imagecache/a`)).toEqual(BYTES);
    // One byte over three: the read below must give only the 9, which shows that no tail of the
    // longer content is left.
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
    // A single key proves both halves of the rename: the old target was replaced and a.tmp is
    // gone.
    expect([...disk.keys()]).toEqual([`${DOCS}/imagecache/a`]);
    expect(await FileStore.read('imagecache', 'a')).toEqual(BYTES);
  });

  it('removes a file, and a missing one without complaint', async () => {
    await FileStore.folder('imagecache');
    await FileStore.write('imagecache', 'a', BYTES);
    await FileStore.remove('imagecache', 'a');
    // The second call finds no file; a rejection here would fail the test.
    await FileStore.remove('imagecache', 'a');
    expect(disk.size).toBe(0);
    expect(await FileStore.uri('imagecache', 'a')).toBeNull();
  });
});

describe('the phone image picker', () => {
  const picker = Picker as jest.Mocked<typeof Picker>;
  // Camera and album must be opened with exactly these options; an added or changed one fails the
  // comparison.
  const OPTIONS = { mediaTypes: ['images'], quality: 1 };
  const chosen = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

  it('takes a picture after the camera permission, its path unescaped', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(chosen('file:///var/mobile/My%20Photo.jpg'));
    // The two fields differ on purpose: path is decoded for file access (%20 becomes a space),
    // while uri stays as the picker gave it.
    expect(await pickImage('camera')).toEqual({
      path: '/var/mobile/My Photo.jpg',
      uri: 'file:///var/mobile/My%20Photo.jpg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(OPTIONS);
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('opens no camera when its permission is refused', async () => {
    // No camera result is scripted, because the refusal must end the pick before the camera opens.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickImage('camera')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('picks from the album without asking for the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(chosen('file:///album/a.png'));
    expect(await pickImage('album')).toEqual({ path: '/album/a.png', uri: 'file:///album/a.png' });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(OPTIONS);
    // Choosing from the album must not raise a camera permission question.
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick without a picture', { canceled: false, assets: [] }],
  ])('gives nothing for %s', async (_case, result) => {
    // The second case is not marked cancelled, so looking at that flag alone would not be enough:
    // the empty list has to give null as well.
    picker.launchImageLibraryAsync.mockResolvedValue(result as never);
    expect(await pickImage('album')).toBeNull();
  });
});

describe('the phone orientation lock', () => {
  // The same mock function that the module under test calls, typed so that its results can be
  // scripted.
  const lockAsync = ScreenOrientation.lockAsync as jest.Mock;

  it('locks the screen upright', async () => {
    lockAsync.mockResolvedValue(undefined);
    await lockPortrait();
    expect(lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('lets the app go on when the lock is refused, and says why', async () => {
    lockAsync.mockRejectedValue(new Error('not supported'));
    // The lock is a nicety: a caller awaiting it must not be stopped by a device that refuses, so
    // the rejection ends as a console warning.
    await expect(lockPortrait()).resolves.toBeUndefined();
    expectWarning(/^orientation lock failed Error: not supported/);
  });
});

import { createHash } from 'node:crypto';

import { FileStore } from '../sdk/FileStore';
import { CacheFileImage } from './CacheFileImage';

const bytes = (...values: number[]) => new Uint8Array(values);
const nodeMd5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

afterEach(() => {
  jest.restoreAllMocks();
});

describe('CacheFileImage', () => {
  // The non-ASCII URL gives a different hash if its characters are not encoded as UTF-8, and the
  // empty string must still give a full 32-digit name.
  it.each([
    'http://127.0.0.1:8080/uploads/qr/1.png',
    'https://shop.example.com/图片/门店.jpg?v=2',
    '',
    'HTTP://A/B',
  ])('names the entry of "%s" by the hex MD5 of its UTF-8 bytes', (url) => {
    expect(new CacheFileImage().getUrlMd5(url)).toBe(nodeMd5(url));
    expect(new CacheFileImage().getUrlMd5(url)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('keeps its files in the file store’s "imagecache" folder, whose path it gives', async () => {
    // The store's own path forming (below the documents directory) has its own test.
    const folder = jest.spyOn(FileStore, 'folder').mockResolvedValue('/data/files/imagecache/');
    await expect(new CacheFileImage().getCachePath()).resolves.toBe('/data/files/imagecache/');
    expect(folder.mock.calls).toEqual([['imagecache']]);
    const url = 'http://host/a.png';
    await new CacheFileImage().saveBytesToFile(url, bytes(1, 2, 3));
    await expect(FileStore.read('imagecache', nodeMd5(url))).resolves.toEqual(bytes(1, 2, 3));
  });

  // Null means no entry, while an empty array is a real one; callers can tell them apart.
  it('gives nothing for a URL never saved, and an empty file as empty bytes', async () => {
    const cache = new CacheFileImage();
    await expect(cache.getFileBytes('http://host/none.png')).resolves.toBeNull();
    await expect(cache.getFileUri('http://host/none.png')).resolves.toBeNull();
    await cache.saveBytesToFile('http://host/empty.png', bytes());
    await expect(cache.getFileBytes('http://host/empty.png')).resolves.toEqual(bytes());
  });

  it('never replaces a stored entry, also when two saves run at once', async () => {
    const cache = new CacheFileImage();
    const url = 'http://host/a.png';
    // The second call finds the first in the `saving` map, waits for it and drops its own bytes.
    // The later save of 3 no longer finds a save under way and is stopped by the check for an
    // existing file instead.
    await Promise.all([cache.saveBytesToFile(url, bytes(1)), cache.saveBytesToFile(url, bytes(2))]);
    await cache.saveBytesToFile(url, bytes(3));
    // A second instance reads the same folder.
    await expect(new CacheFileImage().getFileBytes(url)).resolves.toEqual(bytes(1));
  });

  // URLs are hashed as they stand, so a change of case, a trailing slash or a query makes a
  // separate entry.
  it.each([
    ['http://host/A.png', 'http://host/a.png'],
    ['http://host/a/', 'http://host/a'],
    ['http://host/a.png?v=1', 'http://host/a.png'],
  ])('keeps %s and %s apart', async (first, second) => {
    const cache = new CacheFileImage();
    await cache.saveBytesToFile(first, bytes(1));
    await expect(cache.getFileBytes(second)).resolves.toBeNull();
  });

  it('leaves no entry and no part of one when a write fails', async () => {
    const cache = new CacheFileImage();
    const url = 'http://host/cut.png';
    // Failing the rename is the hardest point: the temporary file is already written and has to be
    // removed before the error is passed on.
    jest.spyOn(FileStore, 'rename').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.saveBytesToFile(url, bytes(1, 2))).rejects.toThrow('disk full');
    const name = nodeMd5(url);
    await expect(FileStore.exists('imagecache', name)).resolves.toBe(false);
    await expect(FileStore.exists('imagecache', `${name}.part`)).resolves.toBe(false);
    // The next save tries again from the start.
    await cache.saveBytesToFile(url, bytes(3));
    // This works because a save leaves the `saving` map when it fails too; otherwise the retry
    // would wait on the old failure and write nothing.
    await expect(cache.getFileBytes(url)).resolves.toEqual(bytes(3));
  });

  it('deletes an entry', async () => {
    const cache = new CacheFileImage();
    await cache.saveBytesToFile('http://host/a.png', bytes(1));
    await cache.deleteFile('http://host/a.png');
    await expect(cache.getFileBytes('http://host/a.png')).resolves.toBeNull();
  });
});

// The disk cache of downloaded server pictures: one file per picture URL, in the folder
// "imagecache" below the documents directory, named by the lower-case hex MD5 of the URL.
import { md5 } from 'js-md5';

import { FileStore } from '../sdk/FileStore';

const FOLDER = 'imagecache';

// Saves under way, by file name: a second save of one URL waits for the first and writes
// nothing.
const saving = new Map<string, Promise<void>>();

export class CacheFileImage {
  /** The file name of a URL's entry: the MD5 of its UTF-8 bytes, 32 lower-case hex digits. */
  getUrlMd5(url: string): string {
    return md5(url);
  }

  /** The cache folder's path, ending in "/"; made when missing. */
  getCachePath(): Promise<string> {
    return FileStore.folder(FOLDER);
  }

  /** The stored bytes of a URL (empty ones included), or null; never downloads. */
  async getFileBytes(url: string): Promise<Uint8Array | null> {
    await this.getCachePath();
    return FileStore.read(FOLDER, this.getUrlMd5(url));
  }

  /** Stores the bytes of a URL unless it has an entry already. */
  saveBytesToFile(url: string, bytes: Uint8Array): Promise<void> {
    const name = this.getUrlMd5(url);
    const running = saving.get(name);
    if (running) return running.catch(() => {});
    const save = this.save(name, bytes).finally(() => saving.delete(name));
    saving.set(name, save);
    return save;
  }

  /** Where the Image component loads a URL's stored picture from, or null. */
  async getFileUri(url: string): Promise<string | null> {
    await this.getCachePath();
    return FileStore.uri(FOLDER, this.getUrlMd5(url));
  }

  /** Removes a URL's entry, e.g. one that does not decode as a picture. */
  async deleteFile(url: string): Promise<void> {
    await this.getCachePath();
    await FileStore.remove(FOLDER, this.getUrlMd5(url));
  }

  // Written under a temporary name and renamed when whole, so that an entry is never a
  // part of a picture.
  private async save(name: string, bytes: Uint8Array): Promise<void> {
    await this.getCachePath();
    if (await FileStore.exists(FOLDER, name)) return;
    const part = `${name}.part`;
    try {
      await FileStore.write(FOLDER, part, bytes);
      await FileStore.rename(FOLDER, part, name);
    } catch (error) {
      await FileStore.remove(FOLDER, part).catch(() => {});
      throw error;
    }
  }
}

/**
 * Files in folders below the app's documents directory, named by folder and file name. The
 * phone keeps them in the file system, the browser in IndexedDB, the tests in memory.
 */
export interface FileStoreApi {
  /** The folder's path, ending in "/"; the folder is made when it does not exist. */
  folder(folder: string): Promise<string>;
  exists(folder: string, name: string): Promise<boolean>;
  /** The whole file, or null when there is none. */
  read(folder: string, name: string): Promise<Uint8Array | null>;
  /** Writes the whole file, replacing what it held. */
  write(folder: string, name: string, bytes: Uint8Array): Promise<void>;
  /** Renames a file, replacing the file of the new name. */
  rename(folder: string, from: string, to: string): Promise<void>;
  remove(folder: string, name: string): Promise<void>;
  /** An address that the Image component loads the file from, or null when there is none. */
  uri(folder: string, name: string): Promise<string | null>;
}

// Files in the browser: one IndexedDB object store keyed by "folder/name"; pictures are
// handed to the Image component as object URLs.
import type { FileStoreApi } from './FileStore.types';

const DB = 'filestore';
const STORE = 'files';

/**
 * The one connection, kept as a promise so that calls made while it is still opening share it.
 */
let opening: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  if (!opening) {
    opening = new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB, 1);
      // Runs only when the browser has no database of this version yet, so a change to the stores
      // needs a higher number in open(). The store has no key path: put must be given the key.
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // A failed open is tried again by the next call.
    opening.catch(() => (opening = undefined));
  }
  return opening;
}

/**
 * Runs `work` in one transaction and resolves when that completes, not when the request succeeds,
 * so a write is committed by the time the caller goes on. `work` must issue its requests at once
 * or from a request's callback: an idle transaction commits itself.
 */
async function transact<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T> {
  const db = await database();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(STORE, mode);
    const request = work(tx.objectStore(STORE));
    tx.oncomplete = () => resolve(request ? request.result : (undefined as T));
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('file store transaction aborted'));
  });
}

const key = (folder: string, name: string) => `${folder}/${name}`;

/**
 * The object URLs handed out, by file key. Each holds its blob in memory until it is revoked, so
 * uri() reuses one instead of making another.
 */
const urls = new Map<string, string>();

function forgetUrl(k: string): void {
  const url = urls.get(k);
  if (url) URL.revokeObjectURL(url);
  urls.delete(k);
}

async function read(folder: string, name: string): Promise<Uint8Array | null> {
  const value = await transact<unknown>('readonly', (store) => store.get(key(folder, name)));
  // A missing key reads as undefined and so ends as null.
  return value instanceof Uint8Array
    ? value
    : value instanceof ArrayBuffer
      ? new Uint8Array(value)
      : null;
}

export const FileStore: FileStoreApi = {
  async folder(folder) {
    return `/${folder}/`;
  },
  async exists(folder, name) {
    return (await transact('readonly', (store) => store.count(key(folder, name)))) > 0;
  },
  read,
  async write(folder, name, bytes) {
    // Otherwise uri() would go on returning the picture of the old bytes.
    forgetUrl(key(folder, name));
    await transact('readwrite', (store) => store.put(bytes, key(folder, name)));
  },
  async rename(folder, from, to) {
    // Both names change their content: one loses its file, the other has it replaced.
    forgetUrl(key(folder, from));
    forgetUrl(key(folder, to));
    await transact('readwrite', (store) => {
      const get = store.get(key(folder, from));
      // Issued inside the callback, the put and the delete belong to the transaction of the get,
      // so they take effect together or not at all.
      get.onsuccess = () => {
        store.put(get.result, key(folder, to));
        store.delete(key(folder, from));
      };
    });
  },
  async remove(folder, name) {
    forgetUrl(key(folder, name));
    await transact('readwrite', (store) => store.delete(key(folder, name)));
  },
  async uri(folder, name) {
    const k = key(folder, name);
    const known = urls.get(k);
    if (known) return known;
    const bytes = await read(folder, name);
    if (!bytes) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    urls.set(k, url);
    return url;
  },
};

// Files below the documents directory, through expo-file-system.
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStoreApi } from './FileStore.types';

// The members used here. The web typecheck resolves this package to its web stubs, which
// declare none of them.
interface Entry {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { overwrite?: boolean }): void;
  delete(): void;
}
interface FileEntry extends Entry {
  bytes(): Promise<Uint8Array>;
  write(content: Uint8Array): void;
  move(destination: unknown): Promise<void>;
}

const documents = () => Paths.document as unknown as Entry;
const file = (folder: string, name: string) =>
  new File(Paths.document, folder, name) as unknown as FileEntry;

export const FileStore: FileStoreApi = {
  async folder(folder) {
    const dir = new Directory(Paths.document, folder) as unknown as Entry;
    // Made only when absent, so repeated calls leave the folder and its files alone.
    if (!dir.exists) dir.create();
    return `${documents()
      .uri.replace(/^file:\/\//, '')
      .replace(/\/+$/, '')}/${folder}/`;
  },
  async exists(folder, name) {
    return file(folder, name).exists;
  },
  async read(folder, name) {
    const f = file(folder, name);
    return f.exists ? f.bytes() : null;
  },
  // Does not make the folder; a call of folder() has to come first.
  async write(folder, name, bytes) {
    const f = file(folder, name);
    // Without overwrite, create would fail on a file that already exists.
    f.create({ overwrite: true });
    f.write(bytes);
  },
  async rename(folder, from, to) {
    const target = file(folder, to);
    // The old target goes first, so that the move finds the new name free.
    if (target.exists) target.delete();
    await file(folder, from).move(target);
  },
  async remove(folder, name) {
    const f = file(folder, name);
    // Removing a file that isn't there is no error, so callers needn't check first.
    if (f.exists) f.delete();
  },
  async uri(folder, name) {
    const f = file(folder, name);
    return f.exists ? f.uri : null;
  },
};

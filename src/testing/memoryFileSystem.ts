// For tests: expo-file-system over a disk in memory by file URI, refusing what the phone's
// refuses (a folder made twice, a write to a file not made, a move onto a file that exists,
// opening or deleting a file that isn't there). Use it as the module's mock:
//   jest.mock('expo-file-system', () => jest.requireActual('../testing/memoryFileSystem').fileSystem);
export const disk = new Map<string, Uint8Array>();
export const folders = new Set<string>();

function join(base: string | { uri: string }, parts: string[]) {
  return [typeof base === 'string' ? base : base.uri, ...parts]
    .map((part, i) => (i === 0 ? part.replace(/\/+$/, '') : part))
    .join('/');
}

class Directory {
  readonly uri: string;
  constructor(base: string | { uri: string }, ...parts: string[]) {
    this.uri = `${join(base, parts)}/`;
  }
  get exists() {
    return folders.has(this.uri);
  }
  create(options: { idempotent?: boolean } = {}) {
    if (this.exists && !options.idempotent) throw new Error(`folder exists: ${this.uri}`);
    folders.add(this.uri);
  }
}

class File {
  uri: string;
  constructor(base: string | { uri: string }, ...parts: string[]) {
    this.uri = join(base, parts);
  }
  get exists() {
    return disk.has(this.uri);
  }
  create(options: { overwrite?: boolean } = {}) {
    if (this.exists && !options.overwrite) throw new Error(`file exists: ${this.uri}`);
    disk.set(this.uri, new Uint8Array(0));
  }
  write(bytes: Uint8Array) {
    if (!this.exists && !folders.has(this.uri.replace(/[^/]*$/, ''))) {
      throw new Error(`no folder for ${this.uri}`);
    }
    disk.set(this.uri, bytes.slice());
  }
  async bytes() {
    return this.stored().slice();
  }
  open() {
    const bytes = this.stored();
    let offset = 0;
    return {
      get offset() {
        return offset;
      },
      size: bytes.length,
      readBytes(length: number) {
        const read = bytes.slice(offset, offset + length);
        offset += read.length;
        return read;
      },
      close() {},
    };
  }
  delete() {
    if (!disk.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }
  async move(target: File) {
    const bytes = this.stored();
    if (target.exists) throw new Error(`file exists: ${target.uri}`);
    disk.set(target.uri, bytes);
    disk.delete(this.uri);
    this.uri = target.uri;
  }
  private stored() {
    const bytes = disk.get(this.uri);
    if (!bytes) throw new Error(`no file ${this.uri}`);
    return bytes;
  }
}

export const fileSystem = {
  Paths: {
    document: new Directory('file:///data/user/0/app/files/'),
    cache: new Directory('file:///data/user/0/app/cache/'),
  },
  Directory,
  File,
};

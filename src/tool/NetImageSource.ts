// A server picture by URL and scale, and its loads: from the disk cache, or downloaded once
// and stored. Equal sources share one load for as long as the app runs.
import { CacheFileImage } from './CacheFileImage';
import { downloadPicture } from './downloadPicture';

export class MyNetImageSource {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
    /** Kept for callers; the download sends no headers. */
    readonly headers?: Record<string, string>,
  ) {}

  /** Equal when of this very class with equal URL and scale; headers do not count. */
  equals(other: unknown): boolean {
    return (
      other instanceof MyNetImageSource &&
      other.constructor === MyNetImageSource &&
      other.url === this.url &&
      other.scale === this.scale
    );
  }

  /** Equal sources have equal keys. */
  get key(): string {
    return `${this.scale}|${this.url}`;
  }

  toString(): string {
    const scale = Number.isInteger(this.scale) ? this.scale.toFixed(1) : String(this.scale);
    return `MyNetImage("${this.url}", scale: ${scale})`;
  }
}

/** Freshly downloaded bytes that did not decode either. */
export class UndecodablePicture extends Error {
  constructor(url: string) {
    super(`MyNetImage cannot decode: ${url}`);
  }
}

export interface LoadedPicture {
  /** The address the Image component shows. */
  uri: string;
  /** Read from the disk cache rather than downloaded by this load. */
  fromCache: boolean;
}

const cache = new CacheFileImage();
const loads = new Map<string, Promise<LoadedPicture>>();

async function fromDisk(url: string): Promise<LoadedPicture> {
  const uri = await cache.getFileUri(url);
  return uri !== null ? { uri, fromCache: true } : download(url);
}

async function download(url: string): Promise<LoadedPicture> {
  const bytes = await downloadPicture(url);
  await cache.saveBytesToFile(url, bytes);
  const uri = await cache.getFileUri(url);
  if (uri === null) throw new Error(`MyNetImage could not store: ${url}`);
  return { uri, fromCache: false };
}

// A failed load is forgotten, so that the next view of the picture tries again.
function share(key: string, load: Promise<LoadedPicture>): Promise<LoadedPicture> {
  loads.set(key, load);
  load.catch(() => {
    if (loads.get(key) === load) loads.delete(key);
  });
  return load;
}

/** The picture of a source: the load under way or done for an equal source, or a new one. */
export function loadPicture(source: MyNetImageSource): Promise<LoadedPicture> {
  return loads.get(source.key) ?? share(source.key, fromDisk(source.url));
}

/**
 * Called when the picture of `load` did not decode: its stored file is deleted, and a file
 * that came from the disk is downloaded once more. Views that report the same broken load
 * share the one that replaces it.
 */
export function pictureBroken(
  source: MyNetImageSource,
  load: Promise<LoadedPicture>,
): Promise<LoadedPicture> {
  const current = loads.get(source.key);
  if (current && current !== load) return current;
  return share(
    source.key,
    load.then(async (broken) => {
      await cache.deleteFile(source.url);
      if (!broken.fromCache) throw new UndecodablePicture(source.url);
      return download(source.url);
    }),
  );
}

// The gallery takes files, not bytes: the picture goes to a file in the cache folder, named
// with its image extension, and from there into the media library. Saves run one after
// another: two saves of one picture share the file, which one must not rewrite or delete
// while the gallery still reads it for the other.
import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { imageExtension, type SaveImageToGallery } from './GallerySaver.types';

const saveOne: SaveImageToGallery = async (bytes, name) => {
  const file = new File(Paths.cache, `${name}.${imageExtension(bytes)}`);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    await Asset.create(file.uri);
    return true;
  } catch (error) {
    console.warn('gallery save failed', error);
    return false;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // The cache folder is the system's to clear.
    }
  }
};

let queue: Promise<boolean> = Promise.resolve(true);

export const saveImageToGallery: SaveImageToGallery = (bytes, name) => {
  const saved = queue.then(() => saveOne(bytes, name)).catch(() => false);
  queue = saved;
  return saved;
};

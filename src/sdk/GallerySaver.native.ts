// The gallery takes files, not bytes: the picture goes to a file in the cache folder, named
// with its image extension, and from there into the media library.
import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';

import { imageExtension, type SaveImageToGallery } from './GallerySaver.types';

export const saveImageToGallery: SaveImageToGallery = async (bytes, name) => {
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

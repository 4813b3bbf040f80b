import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  COMPRESSED_DIR,
  COMPRESSED_NAME,
  type CompressImage,
  scaledSize,
} from './ImageCompressor.types';

export const compressImage: CompressImage = async (file, { minWidth, minHeight, quality }) => {
  const context = ImageManipulator.manipulate(file.uri);
  const original = await context.renderAsync();
  const size = scaledSize(original.width, original.height, minWidth, minHeight);
  const image =
    size.width === original.width && size.height === original.height
      ? original
      : await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });

  const folder = new Directory(Paths.cache, COMPRESSED_DIR);
  folder.create({ intermediates: true, idempotent: true });
  const target = new File(folder, COMPRESSED_NAME);
  target.write(await new File(saved.uri).bytes());
  return { path: decodeURI(target.uri.replace(/^file:\/\//, '')), uri: target.uri };
};

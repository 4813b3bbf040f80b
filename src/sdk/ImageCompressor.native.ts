import { Directory, File, Paths } from 'expo-file-system';
import { type ImageRef, ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import {
  COMPRESSED_DIR,
  COMPRESSED_NAME,
  type CompressImage,
  scaledSize,
} from './ImageCompressor.types';
import { pngOnWhite } from './pngOnWhite';

// The manipulator loads a file without a cache, so one name serves each time.
const FLATTENED_NAME = 'onWhite_tmp.png';

/** Whether the file starts as a JPEG does; a file whose start can't be read may be anything. */
function isJpeg(uri: string): boolean {
  let head: Uint8Array;
  try {
    const handle = new File(uri).open();
    try {
      head = handle.readBytes(3);
    } finally {
      handle.close();
    }
  } catch {
    return false;
  }
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

async function render(uri: string, minWidth: number, minHeight: number): Promise<ImageRef> {
  const context = ImageManipulator.manipulate(uri);
  const original = await context.renderAsync();
  const size = scaledSize(original.width, original.height, minWidth, minHeight);
  return size.width === original.width && size.height === original.height
    ? original
    : context.resize(size).renderAsync();
}

/**
 * JPEG has no transparency, and the phone's manipulator has no background fill: a transparent
 * pixel would come out black. So a picture that may have transparency goes through a lossless
 * PNG and is laid on white in JavaScript; null when it has no transparent pixel.
 */
async function onWhite(image: ImageRef): Promise<Uint8Array | null> {
  const png = new File((await image.saveAsync({ format: SaveFormat.PNG })).uri);
  try {
    return pngOnWhite(await png.bytes());
  } finally {
    if (png.exists) png.delete();
  }
}

export const compressImage: CompressImage = async (file, { minWidth, minHeight, quality }) => {
  const jpeg = isJpeg(file.uri);
  const folder = new Directory(Paths.cache, COMPRESSED_DIR);
  folder.create({ intermediates: true, idempotent: true });
  const image = await render(file.uri, minWidth, minHeight);
  const flattened = jpeg ? null : await onWhite(image);
  const flat = new File(folder, FLATTENED_NAME);
  try {
    let opaque = image;
    if (flattened) {
      flat.write(flattened);
      opaque = await ImageManipulator.manipulate(flat.uri).renderAsync();
    }
    const saved = await opaque.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    const target = new File(folder, COMPRESSED_NAME);
    target.write(await new File(saved.uri).bytes());
    return { path: decodeURI(target.uri.replace(/^file:\/\//, '')), uri: target.uri };
  } finally {
    if (flat.exists) flat.delete();
  }
};

import {
  COMPRESSED_DIR,
  COMPRESSED_NAME,
  type CompressImage,
  scaledSize,
} from './ImageCompressor.types';

// The browser has no temporary folder: the file is a blob under the same path and name.
const PATH = `/tmp/${COMPRESSED_DIR}/${COMPRESSED_NAME}`;
let lastUrl: string | undefined;

async function sourceBlob(file: { uri: string; blob?: Blob }): Promise<Blob> {
  if (file.blob) return file.blob;
  return (await fetch(file.uri)).blob();
}

export const compressImage: CompressImage = async (file, { minWidth, minHeight, quality }) => {
  const bitmap = await createImageBitmap(await sourceBlob(file), {
    imageOrientation: 'from-image',
  });
  const size = scaledSize(bitmap.width, bitmap.height, minWidth, minHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (context) {
    // JPEG has no transparency: a transparent pixel would come out black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(bitmap, 0, 0, size.width, size.height);
  }
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('image encoding failed'))),
      'image/jpeg',
      quality / 100,
    ),
  );
  // The same file again: the previous result is replaced.
  if (lastUrl) URL.revokeObjectURL(lastUrl);
  lastUrl = URL.createObjectURL(blob);
  return { path: PATH, uri: lastUrl, blob };
};

/**
 * Adds a picture, given as its bytes, to the phone's photo gallery (a download in the
 * browser). `name` is the file name to save under, without extension (the saver adds the
 * picture's own). True once the picture is saved; false for any failure. Never rejects.
 */
export type SaveImageToGallery = (bytes: Uint8Array, name: string) => Promise<boolean>;

/** The extension of a picture's file by its first bytes: PNG, JPEG, GIF or WebP; "png" otherwise. */
export function imageExtension(bytes: Uint8Array): string {
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return 'jpg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') {
    return 'webp';
  }
  return 'png';
}

import type { FileRef } from './FileRef';

export interface CompressOptions {
  minWidth: number;
  minHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The compressed picture's folder below the temporary directory, and its file name. */
export const COMPRESSED_DIR = 'image';
export const COMPRESSED_NAME = 'originalImage_tmp.png';

/**
 * Writes the picture as JPEG (orientation applied, no metadata) to the one compressed-image
 * file, replacing what was there, and gives that file.
 */
export type CompressImage = (file: FileRef, options: CompressOptions) => Promise<FileRef>;

/**
 * The size a picture is scaled down to: by the smaller of the two ratios to the minimum
 * size, so that it keeps at least the minimum width or height; never scaled up.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

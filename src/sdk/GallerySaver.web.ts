// Browsers have no photo gallery: the picture is offered as a download.
import { imageExtension, type SaveImageToGallery } from './GallerySaver.types';

const MIME: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export const saveImageToGallery: SaveImageToGallery = async (bytes, name) => {
  try {
    const extension = imageExtension(bytes);
    const blob = new Blob([bytes.slice()], { type: MIME[extension] });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.${extension}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the blob once the click has been handled.
    setTimeout(() => URL.revokeObjectURL(url), 0);
    return true;
  } catch (error) {
    console.warn('download failed', error);
    return false;
  }
};

// In the browser each part is a bundle of its own, fetched on first use.
import type { LazyParts } from './lazyParts.types';

export const lazyParts: LazyParts = {
  regionPicker: () => import('./RegionPicker'),
  cameraScanner: () => import('./CameraScanner'),
  camera: () =>
    Promise.all([import('expo-camera'), import('./ScannerSetup')]).then(([camera, setup]) => {
      setup.prepareScanner();
      return camera;
    }),
};

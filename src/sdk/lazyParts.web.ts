// In the browser each part is a bundle of its own, fetched on first use.
import type { LazyParts } from './lazyParts.types';

let bankIcon: typeof import('../tool/BankIconSvg') | undefined;

export const lazyParts: LazyParts = {
  regionPicker: () => import('./RegionPicker'),
  cameraScanner: () => import('./CameraScanner'),
  // One bundle for the camera, its view and the decoder, so that none of them is shared
  // with the start-up bundle.
  camera: () =>
    import('./CameraScanner').then(async (part) => {
      await part.scannerReady;
      return part;
    }),
  bankIcon: async () => (bankIcon ??= await import('../tool/BankIconSvg')),
  bankIconNow: () => bankIcon,
};

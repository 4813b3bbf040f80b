// A phone's bundle holds every part already: each loads from it at once.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { LazyParts } from './lazyParts.types';

export const lazyParts: LazyParts = {
  regionPicker: async () => require('./RegionPicker'),
  cameraScanner: async () => require('./CameraScanner'),
  camera: async () => {
    const part = require('./CameraScanner');
    await part.scannerReady;
    return part;
  },
  bankIcon: async () => require('../tool/BankIconSvg'),
  bankIconNow: () => require('../tool/BankIconSvg'),
};

import { setZXingModuleOverrides } from 'barcode-detector';

import type { PrepareScanner } from './Scanner.types';

// The BarcodeDetector polyfill fetches its decoder from a CDN by default; the app serves
// the same file itself (copied to public/zxing/ by scripts/copy-zxing.ts).
const WASM_PATH = '/zxing/zxing_reader.wasm';

let prepared = false;

export const prepareScanner: PrepareScanner = () => {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') ? new URL(WASM_PATH, window.location.origin).href : prefix + file,
  });
};

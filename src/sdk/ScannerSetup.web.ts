import type { PrepareScanner } from './Scanner.types';

// The BarcodeDetector polyfill fetches its decoder from a CDN by default; the app serves
// the same file itself (copied to public/zxing/ by scripts/copy-zxing.ts). The polyfill is
// loaded the way the camera module loads it, so that both share one bundle fetched on use.
const WASM_PATH = '/zxing/zxing_reader.wasm';

let prepared: Promise<void> | undefined;

export const prepareScanner: PrepareScanner = () => {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL(WASM_PATH, window.location.origin).href : prefix + file,
    }),
  );
  return prepared;
};

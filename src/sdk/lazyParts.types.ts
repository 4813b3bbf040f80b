// Large parts of the app that load only when a page first needs them.
export interface LazyParts {
  /** The province, city and area picker with its division table. */
  regionPicker(): Promise<typeof import('./RegionPicker')>;
  /** The camera view that reads codes. */
  cameraScanner(): Promise<typeof import('./CameraScanner')>;
  /** The camera module (its `Camera`), with the browser's decoder made ready. */
  camera(): Promise<{ Camera: typeof import('expo-camera').Camera }>;
  /** The bank icons with their SVG renderer. */
  bankIcon(): Promise<typeof import('../tool/BankIconSvg')>;
  /** The bank icons when they have loaded (at once on a phone), else undefined. */
  bankIconNow(): typeof import('../tool/BankIconSvg') | undefined;
}

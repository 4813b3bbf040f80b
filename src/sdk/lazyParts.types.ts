// Large parts of the app that load only when a page first needs them.
export interface LazyParts {
  /** The province, city and area picker with its division table. */
  regionPicker(): Promise<typeof import('./RegionPicker')>;
  /** The camera view that reads codes. */
  cameraScanner(): Promise<typeof import('./CameraScanner')>;
  /** The camera module, and the browser's decoder made ready for it. */
  camera(): Promise<typeof import('expo-camera')>;
}

// What the scanner screen reports when it closes, shared by both platform sides.

export type ScanOutcome =
  /** A code was read: its text, unchanged. */
  | { kind: 'code'; text: string }
  /**
   * The platform refused or failed; `code` "PERMISSION_NOT_GRANTED" is a refused camera,
   * "CAMERA_UNAVAILABLE" a browser that gives this page no camera at all.
   */
  | { kind: 'platformError'; code: string; message: string }
  /** The user left the scanner without a code. */
  | { kind: 'cancelled' }
  /** Anything else that went wrong. */
  | { kind: 'failure'; message: string };

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
export const CAMERA_UNAVAILABLE = 'CAMERA_UNAVAILABLE';

/** Gets the platform's decoder ready; called before the first scan, cheap to repeat. */
export type PrepareScanner = () => Promise<void>;

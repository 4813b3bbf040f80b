/** The runtime permissions the app asks for: the photo library (iOS), storage (Android), location. */
export type PermissionKind = 'photos' | 'storage' | 'location';

/** The platform's answer; only "granted" lets the app go on. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsApi {
  /** Asks the user (when the platform still may) and gives the answer. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The permission's current status, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
}

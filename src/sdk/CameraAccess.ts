// Whether the platform can give a camera at all. A phone always can (it may still refuse
// the permission); CameraAccess.web.ts is the browser's answer.
export function cameraUnavailable(): boolean {
  return false;
}

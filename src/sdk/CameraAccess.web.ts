// A browser gives a page the camera only in a secure context (https, or this machine's own
// address) and only with the media devices API; elsewhere no permission can help.
export function cameraUnavailable(): boolean {
  return !window.isSecureContext || typeof navigator.mediaDevices?.getUserMedia !== 'function';
}

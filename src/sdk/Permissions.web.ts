// Runtime permissions in the browser. A download needs none; location is the browser's
// geolocation permission, asked for by asking for a position.
import type { PermissionsApi, PermissionStatus } from './Permissions.types';

async function geolocationStatus(): Promise<PermissionStatus> {
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return state === 'prompt' ? 'undetermined' : state;
  } catch {
    return 'undetermined';
  }
}

function askForPosition(): Promise<void> {
  return new Promise((resolve) => {
    if (!navigator.geolocation) return resolve();
    navigator.geolocation.getCurrentPosition(
      () => resolve(),
      () => resolve(),
    );
  });
}

export const Permissions: PermissionsApi = {
  async request(kind) {
    if (kind !== 'location') return 'granted';
    if ((await geolocationStatus()) === 'undetermined') await askForPosition();
    return geolocationStatus();
  },
  async status(kind) {
    return kind === 'location' ? geolocationStatus() : 'granted';
  },
};

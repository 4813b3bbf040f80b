// The location client over the browser's geolocation. Browsers find no address for a
// position: a location here has coordinates only.
import { type CreateLocationClient, failedLocation, type LocationResult } from './Location.types';

export const createLocationClient: CreateLocationClient = () => {
  // Doubles as the started mark: undefined until start has run. The check below compares with
  // undefined, so a timeout of 0 still counts as started.
  let timeout: number | undefined;
  let stopped = false;
  return {
    start(options) {
      timeout = options.httpTimeOut;
      stopped = false;
    },
    getLocation() {
      // Wraps the callback interface in a promise. Both callbacks resolve, the error one with the
      // browser's own code and message, so a caller reads success instead of catching a rejection.
      return new Promise<LocationResult>((resolve) => {
        if (timeout === undefined || stopped) {
          return resolve(failedLocation(1, 'the client is not started'));
        }
        if (!navigator.geolocation) return resolve(failedLocation(4, 'no geolocation'));
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({ success: true, latitude: coords.latitude, longitude: coords.longitude }),
          (error) => resolve(failedLocation(error.code, error.message)),
          { enableHighAccuracy: true, timeout },
        );
      });
    },
    async destroy() {
      stopped = true;
    },
  };
};

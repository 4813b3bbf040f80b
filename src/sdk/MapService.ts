// The map and location service's set-up on the phone (expo-gaode-map). It makes the
// location clients of the address page.
import { amap } from './amap';
import { createLocationClient } from './Location';
import type { LocationClient } from './Location.types';

export const MapService = {
  /**
   * iOS only: hands the key to the service. Its one SDK key serves the location client and
   * the map alike. Not waited for; a failure is only logged.
   */
  setIosKey(key: string): void {
    try {
      amap().initSDK({ iosKey: key });
    } catch (error) {
      console.warn('map service not initialised', error instanceof Error ? error.message : error);
    }
  },

  /** A new location client of the service. */
  locationClient(): LocationClient {
    return createLocationClient();
  },
};

// Stand-in for the map and location service's set-up in the browser, which has no such service.
// It keeps the keys it is handed, and makes the location clients of the address page.
import { createLocationClient } from './Location';
import type { LocationClient } from './Location.types';

export const MapService = {
  /** The key the location client was given, once handed over. */
  locationKey: undefined as string | undefined,
  /** The key the map service was initialised with, once handed over. */
  mapKey: undefined as string | undefined,

  /** iOS only: hands the key to the location client, then to the map service. */
  setIosKey(key: string): void {
    MapService.locationKey = key;
    MapService.mapKey = key;
  },

  /** A new location client (the browser's geolocation stands in for it). */
  locationClient(): LocationClient {
    return createLocationClient();
  },
};

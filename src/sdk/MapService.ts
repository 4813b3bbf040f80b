// Stand-in for the map and location service's set-up: the real service cannot run here.
// It keeps the keys it is handed, for the map layer of the address page.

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
};

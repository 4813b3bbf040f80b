// The location client on the phone: the map service's own (expo-gaode-map), one location at a
// time, with its address when asked. The service looks the address up as part of the
// location; when that look-up fails the whole request fails on iOS, so the position is then
// asked for once more without it: a failed look-up never throws a found position away.
import { type Coordinates, LocationAccuracy, LocationMode, type ReGeocode } from 'expo-gaode-map';

import { amap } from './amap';
import {
  type CreateLocationClient,
  failedLocation,
  type LocationAddress,
  type LocationOptions,
} from './Location.types';

const MODE: Record<LocationOptions['locationMode'], LocationMode> = {
  highAccuracy: LocationMode.HighAccuracy,
  batterySaving: LocationMode.BatterySaving,
  deviceSensors: LocationMode.DeviceSensors,
};

// iOS accuracy in metres, by the service's levels.
function accuracy(metres: number): LocationAccuracy {
  if (metres <= 0) return LocationAccuracy.Best;
  if (metres <= 10) return LocationAccuracy.NearestTenMeters;
  if (metres <= 100) return LocationAccuracy.HundredMeters;
  if (metres <= 1000) return LocationAccuracy.Kilometer;
  return LocationAccuracy.ThreeKilometers;
}

function configure(options: LocationOptions): void {
  const service = amap();
  service.setLocationMode(MODE[options.locationMode]);
  service.setGpsFirst(options.gpsFirst);
  service.setHttpTimeOut(options.httpTimeOut);
  service.setInterval(options.interval);
  service.setOnceLocation(options.onceLocation);
  service.setOnceLocationLatest(options.onceLocationLatest);
  service.setSensorEnable(options.sensorEnable);
  service.setWifiScan(options.wifiScan);
  service.setLocationCacheEnable(options.locationCacheEnable);
  service.setAllowsBackgroundLocationUpdates(options.allowsBackgroundLocationUpdates);
  service.setDesiredAccuracy(accuracy(options.desiredAccuracy));
  service.setLocationTimeout(options.locationTimeout);
  service.setPausesLocationUpdatesAutomatically(options.pausesLocationUpdatesAutomatically);
  service.setReGeocodeTimeout(options.reGeocodeTimeout);
  service.setDistanceFilter(options.distanceFilter);
  // The network protocol and the fake-location check: the module passes neither on, and
  // both stay at the service's defaults.
}

const part = (text: unknown) => (typeof text === 'string' && text !== '' ? text : undefined);

/** The address of a located position; none when the look-up found no part of it. */
function addressOf(found: Coordinates | ReGeocode): LocationAddress | undefined {
  const raw = found as Partial<ReGeocode>;
  const address: LocationAddress = {
    province: part(raw.province),
    city: part(raw.city),
    district: part(raw.district),
    street: part(raw.street),
    streetNumber: part(raw.streetNumber),
    aoiName: part(raw.aoiName),
  };
  return Object.values(address).some((value) => value !== undefined) ? address : undefined;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

async function locate(withAddress: boolean): Promise<Coordinates | ReGeocode> {
  const service = amap();
  // The one-shot request looks the address up by this flag on both platforms.
  service.setLocatingWithReGeocode(withAddress);
  return service.getCurrentLocation();
}

export const createLocationClient: CreateLocationClient = () => {
  let options: LocationOptions | undefined;
  let stopped = false;
  return {
    start(given) {
      options = given;
      stopped = false;
    },
    async getLocation(needAddress) {
      if (!options || stopped) return failedLocation(1, 'the client is not started');
      try {
        configure(options);
        const permission = await amap().checkLocationPermission();
        if (!permission.granted) {
          const answer = await amap().requestLocationPermission();
          if (!answer.granted) return failedLocation(12, 'location permission refused');
        }
        let found: Coordinates | ReGeocode;
        try {
          found = await locate(needAddress);
        } catch (error) {
          if (!needAddress) throw error;
          found = await locate(false).catch(() => Promise.reject(error));
        }
        if (!isCoordinate(found.latitude) || !isCoordinate(found.longitude)) {
          return failedLocation(4, 'the location has no coordinates');
        }
        const position = { latitude: found.latitude, longitude: found.longitude };
        const address = needAddress ? addressOf(found) : undefined;
        return address ? { success: true, ...position, address } : { success: true, ...position };
      } catch (error) {
        return failedLocation(4, error);
      }
    },
    // A one-shot request stops by itself: nothing runs on to be stopped.
    async destroy() {
      stopped = true;
    },
  };
};

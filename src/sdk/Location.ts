// The location client over expo-location: a position, then its address by reverse
// geocoding. Without the location permission the client asks for it first, as the phone's
// own location services do; refused, it reports a failed location.
import * as ExpoLocation from 'expo-location';

import { type CreateLocationClient, failedLocation, type LocationOptions } from './Location.types';

const ACCURACY: Record<LocationOptions['locationMode'], ExpoLocation.Accuracy> = {
  highAccuracy: ExpoLocation.Accuracy.High,
  batterySaving: ExpoLocation.Accuracy.Low,
  deviceSensors: ExpoLocation.Accuracy.Balanced,
};

/**
 * The platform marks a missing part with null, while LocationAddress leaves it undefined. An empty
 * string is not null and passes through unchanged.
 */
const part = (text: string | null) => text ?? undefined;

export const createLocationClient: CreateLocationClient = () => {
  // Options and the stopped flag live in this closure, so each client has its own. A client can be
  // started again after destroy, because start clears the flag.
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
        // The held permission is looked up first, so the request is made only when it is lacking.
        const permission = await ExpoLocation.getForegroundPermissionsAsync();
        if (!permission.granted) {
          const answer = await ExpoLocation.requestForegroundPermissionsAsync();
          if (!answer.granted) return failedLocation(12, 'location permission refused');
        }
        // Only a positive distance filter is passed on: 100 stays 100, while -1, which stands for
        // none, becomes undefined.
        const { coords } = await ExpoLocation.getCurrentPositionAsync({
          accuracy: ACCURACY[options.locationMode],
          distanceInterval: options.distanceFilter > 0 ? options.distanceFilter : undefined,
        });
        const position = { latitude: coords.latitude, longitude: coords.longitude };
        if (!needAddress) return { success: true, ...position };
        // Only the first match is used. An empty list leaves found undefined, and the position
        // then still counts as a success, without an address.
        const [found] = await ExpoLocation.reverseGeocodeAsync(position);
        if (!found) return { success: true, ...position };
        const address = {
          province: part(found.region),
          city: part(found.city ?? found.subregion),
          district: part(found.district),
          street: part(found.street),
          streetNumber: part(found.streetNumber),
          aoiName: part(found.name),
        };
        return { success: true, ...position, address };
      } catch (error) {
        // Catches a rejection from any of the awaited calls above. A reverse geocoding that throws
        // therefore fails the whole location, unlike one that finds nothing.
        return failedLocation(4, error);
      }
    },
    async destroy() {
      stopped = true;
    },
  };
};

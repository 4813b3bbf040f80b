// The options the address page hands the location client and the map.
import type { LocationOptions } from '../../sdk/Location.types';
import type { MapOptions, MyLocationStyle } from '../../sdk/MapView.types';

/**
 * Degrees, and with the longitude below usable as they are for the two arguments of mapOptions.
 */
export const START_LATITUDE = 39.8994731;
export const START_LONGITUDE = 116.4142794;

/**
 * needAddress matters to located(): with no address in a result it gives the position alone, and
 * region and detail stay undefined.
 */
export const LOCATION_OPTIONS: LocationOptions = {
  locationMode: 'highAccuracy',
  gpsFirst: false,
  httpTimeOut: 10000,
  interval: 2000,
  needAddress: true,
  onceLocation: false,
  onceLocationLatest: false,
  locationProtocal: 'HTTP',
  sensorEnable: false,
  wifiScan: true,
  locationCacheEnable: true,
  allowsBackgroundLocationUpdates: false,
  desiredAccuracy: 100,
  locatingWithReGeocode: false,
  locationTimeout: 5,
  pausesLocationUpdatesAutomatically: false,
  reGeocodeTimeout: 5,
  detectRiskOfFakeLocation: false,
  distanceFilter: -1.0,
};

/**
 * Builds a new object on each call, so a caller may change one without touching another. The
 * coordinates go into the camera target unchecked; located() lets only finite ones through.
 */
export function mapOptions(latitude: number, longitude: number): MapOptions {
  return {
    mapType: 1,
    camera: { target: { latitude, longitude }, zoom: 15, tilt: 0, bearing: 0 },
    logoPosition: 0,
    zOrderOnTop: false,
    zoomControlsEnabled: true,
    compassEnabled: true,
    scaleControlsEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    tiltGesturesEnabled: true,
    rotateGesturesEnabled: true,
    myLocationEnabled: false,
  };
}

/**
 * One object for all importers, unlike the new one that mapOptions returns, so vary a field in a
 * spread copy. The anchors 0.5 and 0.5 are the middle of the icon.
 */
export const MY_LOCATION_STYLE: MyLocationStyle = {
  myLocationIcon: null,
  anchorU: 0.5,
  anchorV: 0.5,
  radiusFillColor: 'transparent',
  strokeColor: 'transparent',
  strokeWidth: 1.0,
  myLocationType: 1,
  interval: 0,
  showMyLocation: true,
  showsAccuracyRing: true,
  showsHeadingIndicator: false,
  locationDotBgColor: '#FFFFFF',
  locationDotFillColor: '#2196F3',
  enablePulseAnimation: true,
};

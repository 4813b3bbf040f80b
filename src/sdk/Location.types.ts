// The location client as the address page drives it: started with its options, asked for
// one location with address, shut down when the page closes.

/** The client's options, by the names the location service gives them. */
export interface LocationOptions {
  locationMode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  gpsFirst: boolean;
  /** Milliseconds. */
  httpTimeOut: number;
  /** Milliseconds between updates. */
  interval: number;
  needAddress: boolean;
  onceLocation: boolean;
  onceLocationLatest: boolean;
  locationProtocal: 'HTTP' | 'HTTPS';
  sensorEnable: boolean;
  wifiScan: boolean;
  locationCacheEnable: boolean;
  /** iOS. */
  allowsBackgroundLocationUpdates: boolean;
  /** iOS, in metres (100: the hundred-metre accuracy). */
  desiredAccuracy: number;
  /** iOS. */
  locatingWithReGeocode: boolean;
  /** iOS, seconds. */
  locationTimeout: number;
  /** iOS. */
  pausesLocationUpdatesAutomatically: boolean;
  /** iOS, seconds. */
  reGeocodeTimeout: number;
  /** iOS. */
  detectRiskOfFakeLocation: boolean;
  /** iOS, metres; -1 for none. */
  distanceFilter: number;
}

/** The address parts of a location; a part the service did not give is missing. */
export interface LocationAddress {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNumber?: string;
  /** The name of the area of interest. */
  aoiName?: string;
}

/** One location. A failed one has `success` false and neither coordinates nor address. */
export interface LocationResult {
  success: boolean;
  errorCode?: number;
  errorInfo?: string;
  latitude?: number;
  longitude?: number;
  /** Missing when the service found no address for the position. */
  address?: LocationAddress;
}

export interface LocationClient {
  start(options: LocationOptions): void;
  /** One location; with `needAddress`, the address found for it. Never rejects. */
  getLocation(needAddress: boolean): Promise<LocationResult>;
  /** Stops the client; later locations are not asked for. */
  destroy(): Promise<void>;
}

export type CreateLocationClient = () => LocationClient;

/** A failed location, with the reason in its text. */
export function failedLocation(errorCode: number, error: unknown): LocationResult {
  const errorInfo = error instanceof Error ? error.message : String(error);
  return { success: false, errorCode, errorInfo };
}

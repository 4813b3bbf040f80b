// The phone's location client over a scripted map service module.
import type { CreateLocationClient } from './Location.types';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable. A
 * service function that the client calls must be listed here, or the call throws and comes back as
 * a failed location.
 */
const mockService = {
  setPrivacyConfig: jest.fn(),
  setLocationMode: jest.fn(),
  setGpsFirst: jest.fn(),
  setHttpTimeOut: jest.fn(),
  setInterval: jest.fn(),
  setOnceLocation: jest.fn(),
  setOnceLocationLatest: jest.fn(),
  setSensorEnable: jest.fn(),
  setWifiScan: jest.fn(),
  setLocationCacheEnable: jest.fn(),
  setAllowsBackgroundLocationUpdates: jest.fn(),
  setDesiredAccuracy: jest.fn(),
  setLocationTimeout: jest.fn(),
  setPausesLocationUpdatesAutomatically: jest.fn(),
  setReGeocodeTimeout: jest.fn(),
  setDistanceFilter: jest.fn(),
  setLocatingWithReGeocode: jest.fn(),
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  getCurrentLocation: jest.fn(),
};
// `Location.ts` builds its mode table from `LocationMode` as it loads, so the enums must be there
// from the start. The expected numbers in the options case are the ones given here.
jest.mock('expo-gaode-map', () => ({
  __esModule: true,
  default: mockService,
  LocationMode: { HighAccuracy: 1, BatterySaving: 2, DeviceSensors: 3 },
  LocationAccuracy: {
    BestForNavigation: 0,
    Best: 1,
    NearestTenMeters: 2,
    HundredMeters: 3,
    Kilometer: 4,
    ThreeKilometers: 5,
  },
}));

/**
 * Loaded at this point, not by an import at the top: loading the client runs the mock factory,
 * which needs `mockService` to be set already.
 */
const { createLocationClient } = jest.requireActual('./Location') as {
  createLocationClient: CreateLocationClient;
};
const { LOCATION_OPTIONS } = jest.requireActual('../page/shop/addressOptions');

const granted = { granted: true, status: 'granted' };
const refused = { granted: false, status: 'denied' };
const POSITION = { latitude: 39.9, longitude: 116.4, accuracy: 30 };
const FOUND = {
  ...POSITION,
  address: '北京市东城区东直门内大街',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '东直门内大街',
  streetNumber: '',
  aoiName: '簋街',
};

/**
 * `start` only stores the options and calls no service function, so a case can script the service
 * up to the moment of `getLocation`.
 */
function started() {
  const client = createLocationClient();
  client.start(LOCATION_OPTIONS);
  return client;
}

// `clearAllMocks` forgets the calls but keeps the scripted answers, so the two defaults are set
// again to undo what the previous case scripted. `requestLocationPermission` has no default: a
// case that refuses the check scripts its answer too.
beforeEach(() => {
  jest.clearAllMocks();
  mockService.checkLocationPermission.mockResolvedValue(granted);
  mockService.getCurrentLocation.mockResolvedValue(FOUND);
});

describe('the phone location client', () => {
  it('gives the position with its address parts, a missing part left out', async () => {
    // `toEqual` takes a property that is undefined and one that is absent as equal, so
    // `streetNumber` passes either way.
    expect(await started().getLocation(true)).toEqual({
      success: true,
      latitude: 39.9,
      longitude: 116.4,
      address: {
        province: '北京市',
        city: '北京市',
        district: '东城区',
        street: '东直门内大街',
        streetNumber: undefined,
        aoiName: '簋街',
      },
    });
    expect(mockService.setLocatingWithReGeocode).toHaveBeenLastCalledWith(true);
    // A single request shows that the retry without an address did not run.
    expect(mockService.getCurrentLocation).toHaveBeenCalledTimes(1);
  });

  it('hands the service every option the page gives, before it locates', async () => {
    await started().getLocation(true);
    expect(mockService.setLocationMode).toHaveBeenCalledWith(1);
    expect(mockService.setGpsFirst).toHaveBeenCalledWith(false);
    expect(mockService.setHttpTimeOut).toHaveBeenCalledWith(10000);
    expect(mockService.setInterval).toHaveBeenCalledWith(2000);
    expect(mockService.setOnceLocation).toHaveBeenCalledWith(false);
    expect(mockService.setOnceLocationLatest).toHaveBeenCalledWith(false);
    expect(mockService.setSensorEnable).toHaveBeenCalledWith(false);
    expect(mockService.setWifiScan).toHaveBeenCalledWith(true);
    expect(mockService.setLocationCacheEnable).toHaveBeenCalledWith(true);
    expect(mockService.setAllowsBackgroundLocationUpdates).toHaveBeenCalledWith(false);
    // `accuracy` turns metres into a level: 100 is over the limit of 10 and within that of 100, so
    // it gives `HundredMeters`, which is 3 in the mock.
    expect(mockService.setDesiredAccuracy).toHaveBeenCalledWith(3); // a hundred metres
    expect(mockService.setLocationTimeout).toHaveBeenCalledWith(5);
    expect(mockService.setPausesLocationUpdatesAutomatically).toHaveBeenCalledWith(false);
    expect(mockService.setReGeocodeTimeout).toHaveBeenCalledWith(5);
    expect(mockService.setDistanceFilter).toHaveBeenCalledWith(-1);
    // Jest numbers calls with one counter for all mocks, so the orders of two functions can be
    // compared. `setDistanceFilter` is the last setter in `configure`; if it comes before the
    // request, the others do too.
    const located = mockService.getCurrentLocation.mock.invocationCallOrder[0];
    expect(mockService.setDistanceFilter.mock.invocationCallOrder[0]).toBeLessThan(located);
  });

  // The two rows reach the same result by different ways: in the first the service gives an
  // address but `addressOf` is not called, in the second it is called and finds no part to keep.
  it.each([
    ['no address is asked for', false, FOUND],
    ['the look-up found no part of the address', true, { ...POSITION, province: '', city: '' }],
  ])('gives the position alone when %s', async (_, needAddress, found) => {
    mockService.getCurrentLocation.mockResolvedValue(found);
    expect(await started().getLocation(needAddress)).toEqual({
      success: true,
      latitude: 39.9,
      longitude: 116.4,
    });
  });

  it('keeps the position when the address look-up fails, asking once more without it', async () => {
    // The first answer is for the request with an address, the second for the retry without one.
    mockService.getCurrentLocation
      .mockRejectedValueOnce(new Error('reverse geocoding failed'))
      .mockResolvedValueOnce(POSITION);
    expect(await started().getLocation(true)).toEqual({
      success: true,
      latitude: 39.9,
      longitude: 116.4,
    });
    // The full list of flag values proves both the order and the count: one try with the address,
    // one without, and no third.
    expect(mockService.setLocatingWithReGeocode.mock.calls).toEqual([[true], [false]]);
  });

  it('reports the first failure when the position cannot be found either', async () => {
    // The retry's own error is dropped in favour of the first, so "timed out" must not appear in
    // the result.
    mockService.getCurrentLocation
      .mockRejectedValueOnce(new Error('location services off'))
      .mockRejectedValueOnce(new Error('timed out'));
    expect(await started().getLocation(true)).toEqual({
      success: false,
      errorCode: 4,
      errorInfo: 'location services off',
    });
  });

  // `NaN` has the type number, so only the finite check in `isCoordinate` stops it. These answers
  // resolve rather than reject, so they fail with code 4 without a retry.
  it.each([
    ['no coordinates', { address: '北京市' }],
    ['coordinates that are not numbers', { latitude: Number.NaN, longitude: 116.4 }],
  ])('fails a location with %s', async (_, found) => {
    mockService.getCurrentLocation.mockResolvedValue(found);
    expect(await started().getLocation(true)).toMatchObject({ success: false, errorCode: 4 });
  });

  it('asks for the permission it lacks, and fails without a position when refused', async () => {
    mockService.checkLocationPermission.mockResolvedValue(refused);
    mockService.requestLocationPermission.mockResolvedValue(refused);
    // Code 12 sets a refusal apart from code 4, which covers a location that failed.
    expect(await started().getLocation(true)).toMatchObject({ success: false, errorCode: 12 });
    expect(mockService.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(mockService.getCurrentLocation).not.toHaveBeenCalled();
  });

  it('locates once the permission asked for is granted', async () => {
    // The check is still scripted as refused, so success here rests on the answer to the request
    // alone; the client does not check a second time.
    mockService.checkLocationPermission.mockResolvedValue(refused);
    mockService.requestLocationPermission.mockResolvedValue(granted);
    expect(await started().getLocation(false)).toMatchObject({ success: true, latitude: 39.9 });
  });

  it('reports a failure of the service as a failed location, never rejecting', async () => {
    // The permission check lies outside the inner `try` that retries, so its failure goes straight
    // to the outer `catch` and becomes code 4.
    mockService.checkLocationPermission.mockRejectedValue(new Error('no native module'));
    expect(await started().getLocation(true)).toEqual({
      success: false,
      errorCode: 4,
      errorInfo: 'no native module',
    });
  });

  it.each([
    ['before it is started', () => createLocationClient()],
    [
      'once shut down',
      () => {
        const client = started();
        // `destroy` has no `await` in it, so its flag is set before the call returns and the
        // promise can be left alone.
        void client.destroy();
        return client;
      },
    ],
  ])('locates nothing %s', async (_, make) => {
    // The guard stands ahead of `configure` and the permission check, so code 1 comes back before
    // the service is touched.
    expect(await make().getLocation(true)).toMatchObject({ success: false, errorCode: 1 });
    expect(mockService.getCurrentLocation).not.toHaveBeenCalled();
  });
});

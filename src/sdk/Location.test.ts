// The phone's location client over a scripted expo-location.
import * as ExpoLocation from 'expo-location';

import type { CreateLocationClient } from './Location.types';

// The factory replaces the whole module, so it must carry Accuracy too: Location.ts reads High,
// Low and Balanced while it loads to build its accuracy table. Jest hoists this call above the
// imports, so the client and the test both get these functions.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const expo = ExpoLocation as jest.Mocked<typeof ExpoLocation>;
/**
 * requireActual loads the real client even where a mock is registered for its path; its own import
 * of expo-location still resolves to the mock above.
 */
const { createLocationClient } = jest.requireActual('./Location') as {
  createLocationClient: CreateLocationClient;
};
const { LOCATION_OPTIONS } = jest.requireActual('../page/shop/addressOptions');

const granted = { granted: true, status: 'granted' } as never;
const refused = { granted: false, status: 'denied' } as never;
const POSITION = { coords: { latitude: 39.9, longitude: 116.4 } } as never;
/**
 * Has both kinds of gap: a null city, which the client fills from subregion, and a null
 * streetNumber, which has no substitute and becomes undefined.
 */
const FOUND = {
  region: '北京市',
  city: null,
  subregion: '北京市',
  district: '东城区',
  street: '东直门内大街',
  streetNumber: null,
  name: '簋街',
};

function started() {
  const client = createLocationClient();
  client.start(LOCATION_OPTIONS);
  return client;
}

beforeEach(() => {
  // A reset drops the implementations as well as the recorded calls, so the good path is scripted
  // anew for each test: permission held, position known, one address found. The permission request
  // gets no answer here; a test that reaches it must script one.
  jest.resetAllMocks();
  expo.getForegroundPermissionsAsync.mockResolvedValue(granted);
  expo.getCurrentPositionAsync.mockResolvedValue(POSITION);
  expo.reverseGeocodeAsync.mockResolvedValue([FOUND as never]);
});

describe('the phone location client', () => {
  it('gives the position with its address parts, a missing part left out', async () => {
    const location = await started().getLocation(true);
    // toEqual treats an undefined property like an absent one, so streetNumber would pass either
    // way.
    expect(location).toEqual({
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
    // The 4 is the mock's High, so these options must select highAccuracy, and a distance filter
    // that is not above zero arrives as undefined.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: 4,
      distanceInterval: undefined,
    });
  });

  // The first row leaves an address ready to be found, so only the false flag can keep it out of
  // the result. The second asks for one and gets an empty list.
  it.each([
    ['no address is asked for', false, [FOUND]],
    ['the position has no address', true, []],
  ])('gives the position alone when %s', async (_, needAddress, found) => {
    expo.reverseGeocodeAsync.mockResolvedValue(found as never);
    expect(await started().getLocation(needAddress)).toEqual({
      success: true,
      latitude: 39.9,
      longitude: 116.4,
    });
  });

  it('asks for the permission it lacks, and fails without a position when refused', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(refused);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(refused);
    const location = await started().getLocation(true);
    expect(location).toMatchObject({ success: false, errorCode: 12 });
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  // The awaited call would throw here if the client rejected; instead the error's message must
  // come back as errorInfo with code 4.
  it('reports a failure of the platform as a failed location, never rejecting', async () => {
    expo.getCurrentPositionAsync.mockRejectedValue(new Error('location services off'));
    expect(await started().getLocation(true)).toEqual({
      success: false,
      errorCode: 4,
      errorInfo: 'location services off',
    });
  });

  // Each row passes a function, not a client, so the client is made inside the test, after
  // beforeEach has scripted the mocks.
  it.each([
    ['before it is started', () => createLocationClient()],
    [
      'once shut down',
      () => {
        const client = started();
        // Needs no await: an async function runs synchronously up to its first await, so the
        // client is already stopped when destroy returns its promise.
        void client.destroy();
        return client;
      },
    ],
  ])('locates nothing %s', async (_, make) => {
    expect(await make().getLocation(true)).toMatchObject({ success: false, errorCode: 1 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { DevicePlatform } from '../../sdk/DevicePlatform';
import type { LocationResult } from '../../sdk/Location.types';
import { Permissions } from '../../sdk/Permissions';
import { deferred } from '../../testing/deferred';
import { mockLocationClient as client } from '../../testing/mockLocation';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { ShopMgr } from './ShopMgr';
import { openPage } from '../../testing/pages';

// The location client's start options, the map's and the my-location style, as the
// page is to give them, written out here rather than taken from the page's own tables.
const LOCATION_OPTIONS = {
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
  distanceFilter: -1,
};
const MAP_OPTIONS = {
  mapType: 1,
  camera: {
    target: { latitude: 39.8994731, longitude: 116.4142794 },
    zoom: 15,
    tilt: 0,
    bearing: 0,
  },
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
const MY_LOCATION_STYLE = {
  myLocationIcon: null,
  anchorU: 0.5,
  anchorV: 0.5,
  radiusFillColor: 'transparent',
  strokeColor: 'transparent',
  strokeWidth: 1,
  myLocationType: 1,
  interval: 0,
  showMyLocation: true,
  showsAccuracyRing: true,
  showsHeadingIndicator: false,
  locationDotBgColor: '#FFFFFF',
  locationDotFillColor: '#2196F3',
  enablePulseAnimation: true,
};

const store = ShopMgr.instance;
/**
 * The casts only satisfy the type checker; both methods must already be jest mocks from the test
 * setup.
 */
const request = Permissions.request as jest.Mock;
const status = Permissions.status as jest.Mock;

/**
 * The region is province, city and district joined by "/"; the detail is street, number and
 * aoiName joined with nothing between, here 东直门内大街12号簋街.
 */
const ADDRESS = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  street: '东直门内大街',
  streetNumber: '12号',
  aoiName: '簋街',
};
/**
 * A successful location with coordinates. Left out, `address` is undefined, which is a different
 * case from an empty address object.
 */
const at = (address?: Partial<typeof ADDRESS>): LocationResult => ({
  success: true,
  latitude: 39.94,
  longitude: 116.43,
  address,
});

/**
 * The async act lets the promises started by a press settle before the next line looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const regionText = () => screen.getByTestId('address-region-value');
const detail = () => screen.getByTestId('address-detail');

/**
 * Plays the map view's part by handing the page a fake controller through onMapCreated. Call it
 * after the page is open and before locating; otherwise the page has no controller to style.
 */
function mapController() {
  const controller = { setMyLocationStyle: jest.fn(), setMyLocationEnabled: jest.fn() };
  act(() => screen.getByTestId('address-map').props.onMapCreated(controller));
  return controller;
}

/** The address page over the add-shop form, as the app opens it. */
async function openAddress(closeCallback?: () => void) {
  // The form has to lie underneath: cases press its address row to open the page anew and expect
  // it on the stack after a close.
  await openPage('ShopAddPage');
  await act(async () => UIHelper.push('AddressPage', { closeCallback }));
}

beforeEach(() => {
  Data.reset();
  jest.clearAllMocks();
  store.setMainAddress('');
  store.setDetailAddress('');
});
afterEach(() => jest.restoreAllMocks());

describe('the region row', () => {
  it('shows the choose hint in grey and an empty detail field the first time', async () => {
    await openAddress();
    expect(regionText()).toHaveTextContent('WORD_SHOP_ADD_CHOOSE');
    expect(regionText()).toHaveStyle({ color: '#9E9E9E' });
    expect(detail().props.value).toBe('');
  });

  // With no taps, confirming stores the division the picker starts on. Otherwise the codes are
  // tapped from province down to area: 440000, 440300, 440305.
  it.each([
    ['the initial division', [], '北京市/北京市/东城区'],
    ['a province, a city and an area', ['440000', '440300', '440305'], '广东省/深圳市/南山区'],
  ])('stores %s picked, and shows it again when opened anew', async (_, taps, region) => {
    await openAddress();
    await press('address-region');
    // Awaited one by one, so that each choice is drawn before the next code is looked up.
    for (const code of taps) await press(`region-${code}`);
    await press('region-sure');
    expect(store.getMainAddress()).toBe(region);
    expect(regionText()).toHaveTextContent(region);
    expect(regionText()).toHaveStyle({ color: '#616161' });
    // Finishing and reopening mounts a new page, so the region shown next can only come from the
    // store.
    await press('address-finish');
    await press('shop-add-WORD_SHOP_ADD_ADDRESS');
    expect(regionText()).toHaveTextContent(region);
  });

  it('keeps the region when the picker is dismissed', async () => {
    store.setMainAddress('北京市/北京市/西城区');
    await openAddress();
    await press('address-region');
    // A province is tapped before the cancel to show that choices inside the picker reach the
    // store only when confirmed.
    await press('region-440000');
    await press('region-cancel');
    expect(screen.queryByTestId('region-picker')).toBeNull();
    expect(store.getMainAddress()).toBe('北京市/北京市/西城区');
  });

  it('keeps the region and the detail address over a sign-out', async () => {
    store.setMainAddress('北京市/北京市/东城区');
    store.setDetailAddress('簋街');
    await openAddress();
    await press('address-finish');
    await act(async () => UIHelper.toLogin());
    // Pushed straight over the sign-in page, without the form or params; the page must open
    // without them and still find both addresses.
    await act(async () => UIHelper.push('AddressPage'));
    expect(regionText()).toHaveTextContent('北京市/北京市/东城区');
    expect(detail().props.value).toBe('簋街');
  });
});

describe('locating', () => {
  // An empty or missing part keeps its slash in the region, so a province alone gives "北京市//". In
  // the detail it simply vanishes: without the number, 东直门内大街 and 簋街 stand side by side.
  it.each([
    ['every part', ADDRESS, '北京市/北京市/东城区', '东直门内大街12号簋街'],
    [
      'a street number of ""',
      { ...ADDRESS, streetNumber: '' },
      '北京市/北京市/东城区',
      '东直门内大街簋街',
    ],
    ['a district of ""', { ...ADDRESS, district: '' }, '北京市/北京市/', '东直门内大街12号簋街'],
    [
      'missing parts as ""',
      { province: '北京市', street: '东直门内大街' },
      '北京市//',
      '东直门内大街',
    ],
  ])('with %s fills the region and the detail', async (_, address, region, text) => {
    // A different region and typed text are in place first, to show that a location replaces both,
    // even what the user has just typed.
    store.setMainAddress('广东省/深圳市/南山区');
    client.getLocation.mockResolvedValueOnce(at(address));
    await openAddress();
    fireEvent.changeText(detail(), 'typed');
    await press('address-locate');
    expect(client.start).toHaveBeenCalledWith(LOCATION_OPTIONS);
    expect(client.getLocation).toHaveBeenCalledWith(true);
    expect([store.getMainAddress(), store.getDetailAddress()]).toEqual([region, text]);
    expect(regionText()).toHaveTextContent(region);
    expect(detail().props.value).toBe(text);
  });

  // A location needs success, coordinates and at least one address part to be applied. The last
  // case matters most: an address object with no part must not overwrite the region with "//" and
  // the detail with "".
  it.each([
    ['a failed location', { success: false, errorCode: 12, errorInfo: 'refused' }],
    ['a location without coordinates', { success: true, address: ADDRESS }],
    ['a location without any address', at(undefined)],
    ['a location whose address has no part', at({})],
  ])('changes nothing for %s', async (_, location) => {
    store.setMainAddress('北京市/北京市/西城区');
    store.setDetailAddress('西单');
    client.getLocation.mockResolvedValueOnce(location);
    await openAddress();
    await press('address-locate');
    expect([store.getMainAddress(), store.getDetailAddress()]).toEqual([
      '北京市/北京市/西城区',
      '西单',
    ]);
    expect(detail().props.value).toBe('西单');
  });

  // The permission request and the my-location flag belong to Android alone, while the style is
  // set on both systems. The location is queued so that the sequence runs to its end.
  it.each([
    ['android', ['location'], true],
    ['ios', [], false],
  ] as const)('on %s asks %j, then sets the my-location style', async (os, asked, enables) => {
    jest.replaceProperty(DevicePlatform, 'os', os);
    client.getLocation.mockResolvedValueOnce(at(ADDRESS));
    await openAddress();
    const map = mapController();
    await press('address-locate');
    // Only the first argument of each request is compared, so others may be passed without
    // breaking the case.
    expect(request.mock.calls.map(([kind]) => kind)).toEqual(asked);
    expect(map.setMyLocationStyle).toHaveBeenCalledWith(MY_LOCATION_STYLE);
    expect(map.setMyLocationEnabled.mock.calls).toEqual(enables ? [[true]] : []);
  });

  it('asks for no location when Android refuses, and still sets the style and the flag', async () => {
    jest.replaceProperty(DevicePlatform, 'os', 'android');
    // Refuses one status check only; later checks get the mock's usual answer.
    status.mockResolvedValueOnce('denied');
    store.setDetailAddress('西单');
    await openAddress();
    const map = mapController();
    await press('address-locate');
    // A refusal skips the location but not the map steps after it, which is why the style and the
    // flag are still expected below.
    expect(client.getLocation).not.toHaveBeenCalled();
    expect(store.getDetailAddress()).toBe('西单');
    expect(map.setMyLocationStyle).toHaveBeenCalledWith(MY_LOCATION_STYLE);
    expect(map.setMyLocationEnabled).toHaveBeenCalledWith(true);
  });

  it('runs the whole sequence on every tap and applies each location as it arrives', async () => {
    const first = deferred<LocationResult>();
    const second = deferred<LocationResult>();
    // The first tap gets the first promise and the second tap the second. They are settled in the
    // opposite order below.
    client.getLocation.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await openAddress();
    const map = mapController();
    await press('address-locate');
    await press('address-locate');
    expect(client.start).toHaveBeenCalledTimes(2);
    await act(async () => second.resolve(at({ ...ADDRESS, aoiName: '雍和宫' })));
    expect(detail().props.value).toBe('东直门内大街12号雍和宫');
    // Each run styles the map after its own location has come: one of the two has arrived, so one
    // call.
    expect(map.setMyLocationStyle).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve(at(ADDRESS)));
    // The last location to arrive wins, not the last one asked for: the first tap's late answer
    // replaces 雍和宫 with 簋街.
    expect(detail().props.value).toBe('东直门内大街12号簋街');
    expect(map.setMyLocationStyle).toHaveBeenCalledTimes(2);
  });

  // mapController is not called here, so the page holds no controller; the address must be applied
  // regardless.
  it('locates before the map has reported its controller', async () => {
    client.getLocation.mockResolvedValueOnce(at(ADDRESS));
    await openAddress();
    await press('address-locate');
    expect(store.getDetailAddress()).toBe('东直门内大街12号簋街');
  });

  it('makes the map with its options', async () => {
    await openAddress();
    expect(screen.getByTestId('address-map').props.options).toEqual(MAP_OPTIONS);
  });

  it('opens the map at the start position, also after a location', async () => {
    client.getLocation.mockResolvedValueOnce(at(ADDRESS));
    await openAddress();
    // A function, so that each check reads the props of the map now on screen. The page is closed
    // and reopened below, and the first map is then gone.
    const camera = () => screen.getByTestId('address-map').props.options.camera;
    const start = {
      target: { latitude: 39.8994731, longitude: 116.4142794 },
      zoom: 15,
      tilt: 0,
      bearing: 0,
    };
    expect(camera()).toEqual(start);
    await press('address-locate');
    await press('address-finish');
    await press('shop-add-WORD_SHOP_ADD_ADDRESS');
    // The location found was 39.94, 116.43, yet the reopened map starts at the fixed target again.
    expect(camera()).toEqual(start);
  });

  it('drops a location that comes after the page closed, and shuts the client down', async () => {
    const late = deferred<LocationResult>();
    client.getLocation.mockReturnValueOnce(late.promise);
    await openAddress();
    await press('address-locate');
    await press('address-finish');
    // The client is shut down on closing, while its location is still pending.
    expect(client.destroy).toHaveBeenCalledTimes(1);
    await act(async () => late.resolve(at(ADDRESS)));
    // Both were emptied in setup, so any text here would have come from the late location.
    expect([store.getMainAddress(), store.getDetailAddress()]).toEqual(['', '']);
  });
});

describe('the detail field and closing', () => {
  it('keeps typed text in the field only: opened anew it shows the stored detail', async () => {
    store.setDetailAddress('西单');
    await openAddress();
    fireEvent.changeText(detail(), '王府井');
    // Typing changes only the field, so the stored 西单 returns on the next opening.
    expect(store.getDetailAddress()).toBe('西单');
    await press('address-finish');
    await press('shop-add-WORD_SHOP_ADD_ADDRESS');
    expect(detail().props.value).toBe('西单');
  });

  // The finish action both handles a press and closes the page. A callback fired at each of the
  // two would count 2, so the case asks for exactly one call whichever way the page goes.
  it.each([
    ['the finish action', () => press('address-finish')],
    ['the back control', () => act(async () => navigationRef.goBack())],
    ['the system back key', () => act(async () => UIHelper.pop())],
  ])('%s closes the page once and calls the callback once', async (_, close) => {
    const closeCallback = jest.fn();
    await openAddress(closeCallback);
    await close();
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
  });

  it('only closes without a callback', async () => {
    await openAddress();
    await press('address-finish');
    expect(stackNames()).toEqual(['LoginPage', 'ShopAddPage']);
  });
});

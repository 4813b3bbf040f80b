// The phone's map service layers over a scripted map service module: the privacy consent
// comes before any other call, the iOS key goes to the service, and the map view draws the
// page's options.
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { MapController, MapViewProps } from './MapView.types';

/**
 * One log for the service functions and the drawing of the map view, so that their order relative
 * to each other can be checked.
 */
const mockCalls: string[] = [];
/**
 * Makes a mock for a service function when its name is first read and keeps it in `mockFns`, so
 * later reads get the same mock and a case can find it by name. `mockFns` may be declared further
 * down because it is read only when a property is asked for.
 */
const mockService = new Proxy(
  {},
  {
    get: (_target, name: string) =>
      (mockFns[name] ??= jest.fn((..._args: unknown[]) => {
        mockCalls.push(name);
        // The location client reads `granted` from the answer, so these two must resolve to an
        // object; `undefined` would end in a failed location.
        if (name === 'checkLocationPermission' || name === 'requestLocationPermission') {
          return Promise.resolve({ granted: true, status: 'granted' });
        }
        if (name === 'getCurrentLocation') return Promise.resolve({ latitude: 1, longitude: 2 });
        return undefined;
      })),
  },
);
const mockFns: Record<string, jest.Mock> = {};
// React and the view are required inside the factory because a hoisted factory can't use the
// imports of the file. It also gives the mock the React of the registry it is loaded in.
jest.mock('expo-gaode-map', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: mockService,
    LocationMode: { HighAccuracy: 1 },
    LocationAccuracy: { HundredMeters: 3 },
    // The module's view asks the service for the consent as it is drawn.
    MapView: (props: object) => {
      // Logged before the element is made, so a consent given only after the map is drawn would
      // not be first in the log.
      mockCalls.push('MapView');
      return createElement(View, { testID: 'amap-view', ...props });
    },
  };
});

jest.mock('expo-media-library', () => ({}));
// The layers themselves, not the stand-ins the pages' tests get.
jest.unmock('./Location');

type Layers = {
  MapService: typeof import('./MapService').MapService;
  Permissions: typeof import('./Permissions').Permissions;
  MapView: ComponentType<MapViewProps>;
  render: typeof render;
};

// Each case starts from a fresh module registry: the consent is given once per run.
function freshLayers(): Layers {
  // The `!` is needed because TypeScript can't tell that `isolateModules` runs its callback before
  // it returns. The call log and the mocks live outside the fresh registry and are shared by the
  // cases.
  let layers!: Layers;
  jest.isolateModules(() => {
    layers = {
      MapService: jest.requireActual('./MapService').MapService,
      Permissions: jest.requireActual('./Permissions').Permissions,
      MapView: jest.requireActual('./MapView').MapView,
      // The renderer of the same registry, so the view meets its own React.
      render: jest.requireActual('@testing-library/react-native/pure').render,
    };
  });
  return layers;
}

/**
 * The view cases further down share this one copy from the ordinary registry, which matches the
 * `render` imported at the top.
 */
const { MapView } = jest.requireActual('./MapView') as { MapView: ComponentType<MapViewProps> };
const { LOCATION_OPTIONS, MY_LOCATION_STYLE, mapOptions } = jest.requireActual(
  '../page/shop/addressOptions',
);

beforeEach(() => {
  // Empties the array in place, since the mocks hold on to this very array. The entries of
  // `mockFns` stay too; only their recorded calls go.
  mockCalls.length = 0;
  Object.values(mockFns).forEach((fn) => fn.mockClear());
});

describe('the map service privacy consent', () => {
  // Each row is one way into the map service. A new layer that calls the service needs a row here,
  // so that the consent is checked on its path as well.
  it.each([
    ['the iOS key hand-over', ({ MapService }: Layers) => MapService.setIosKey('k')],
    [
      'a location',
      async ({ MapService }: Layers) => {
        const client = MapService.locationClient();
        client.start(LOCATION_OPTIONS);
        await client.getLocation(true);
      },
    ],
    ['the location permission', ({ Permissions }: Layers) => Permissions.request('location')],
    [
      'the map view',
      ({ MapView, render: draw }: Layers) =>
        void draw(<MapView options={mapOptions(39.9, 116.4)} />),
    ],
  ])('is given before %s, and once', async (_, use) => {
    const layers = freshLayers();
    await use(layers);
    // The second use, within the same registry, is what would reveal a consent given again.
    await use(layers);
    expect(mockCalls[0]).toBe('setPrivacyConfig');
    // Without this a use that never got as far as the service or the map would pass on the consent
    // alone.
    expect(mockCalls.length).toBeGreaterThan(1);
    expect(mockCalls.filter((name) => name === 'setPrivacyConfig')).toHaveLength(1);
    expect(mockFns.setPrivacyConfig).toHaveBeenCalledWith({
      hasShow: true,
      hasContainsPrivacy: true,
      hasAgree: true,
    });
  });
});

describe('the iOS key hand-over', () => {
  it('initialises the service with the key, for the location client and the map alike', () => {
    freshLayers().MapService.setIosKey('0123456789abcdef0123456789abcdef');
    expect(mockFns.initSDK).toHaveBeenCalledWith({ iosKey: '0123456789abcdef0123456789abcdef' });
  });

  it('only logs a failed hand-over', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { MapService } = freshLayers();
    // An entry of `mockFns` exists once its function has been read, and clearing keeps it, so this
    // is the `initSDK` mock made by an earlier case. It throws for one call and then behaves as
    // before.
    mockFns.initSDK.mockImplementationOnce(() => {
      throw new Error('未提供 API Key');
    });
    expect(() => MapService.setIosKey('')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('map service not initialised', '未提供 API Key');
    warn.mockRestore();
  });
});

describe('the phone map view', () => {
  it('is made with the options, camera and controls', () => {
    render(<MapView options={mapOptions(39.9, 116.4)} testID="address-map" />);
    expect(screen.getByTestId('address-map')).toBeTruthy();
    // `amap-view` is the id the mock gives to the module's view, while `address-map` is the one
    // the page passes in; finding both shows that the page's id does not replace the inner one.
    expect(screen.getByTestId('amap-view').props).toMatchObject({
      mapType: 1,
      initialCameraPosition: { target: { latitude: 39.9, longitude: 116.4 }, zoom: 15 },
      zoomControlsEnabled: true,
      compassEnabled: true,
      scaleControlsEnabled: false,
      scrollGesturesEnabled: true,
      zoomGesturesEnabled: true,
      tiltGesturesEnabled: true,
      rotateGesturesEnabled: true,
      myLocationEnabled: false,
    });
  });

  it('reports its controller once it has loaded, which draws the my-location layer', () => {
    const created = jest.fn<void, [MapController]>();
    render(<MapView options={mapOptions(39.9, 116.4)} onMapCreated={created} />);
    // A function and not a stored element: the props change with each render, so the view is
    // looked up again every time.
    const view = () => screen.getByTestId('amap-view');
    act(() => view().props.onLoad({}));
    // A repeated load event must not hand the page a second controller.
    act(() => view().props.onLoad({}));
    expect(created).toHaveBeenCalledTimes(1);

    // Wrapped in `act` so that the render caused by the style is finished before the props are
    // read.
    act(() => created.mock.calls[0][0].setMyLocationStyle(MY_LOCATION_STYLE));
    expect(view().props.myLocationEnabled).toBe(true);
    expect(view().props.userLocationRepresentation).toEqual({
      showMyLocation: true,
      showsAccuracyRing: true,
      showsHeadingIndicator: false,
      fillColor: 'transparent',
      strokeColor: 'transparent',
      lineWidth: 1,
      enablePulseAnimation: true,
      locationDotBgColor: '#FFFFFF',
      locationDotFillColor: '#2196F3',
      anchorU: 0.5,
      anchorV: 0.5,
      locationType: 'LOCATE',
    });
  });

  it('keeps the camera it was made with', () => {
    const { rerender } = render(<MapView options={mapOptions(39.9, 116.4)} />);
    // New options on a later render don't move the map: the target stays at 39.9, 116.4 and does
    // not become 31.2, 121.5.
    rerender(<MapView options={mapOptions(31.2, 121.5)} />);
    expect(screen.getByTestId('amap-view').props.initialCameraPosition.target).toEqual({
      latitude: 39.9,
      longitude: 116.4,
    });
  });
});

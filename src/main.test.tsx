import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';

import { Config } from './config';
import { Data } from './data/Data';
import { Words } from './data/Words';
import { CALLBACK_PARAM_WARNING, main } from './main';
import { JPushSDK } from './sdk/JPushSDK';
import { MapService } from './sdk/MapService';
import { expectWarning } from './testing/consoleOutput';

// `main()` mounts nothing here; the component it registers is read back from this mock's calls.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The orientation layer itself runs, over the Expo module beneath it.
jest.mock('./sdk/Orientation', () => jest.requireActual('./sdk/Orientation'));
// PORTRAIT and PORTRAIT_UP have different values, so locking to the wrong one fails the test.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2, PORTRAIT_DOWN: 3 },
}));

const PUSH_KEY = '0123456789abcdef01234567';
const MAP_KEY = '0123456789abcdef0123456789abcdef';

describe('main', () => {
  let order: string[];
  // Set only once `lockAsync` has been called, so `main()` must run before a test calls this.
  let unlock: () => void;

  beforeEach(() => {
    order = [];
    jest.spyOn(Config, 'pushAppKey', 'get').mockReturnValue(PUSH_KEY);
    jest.spyOn(Config, 'mapIosKey', 'get').mockReturnValue(MAP_KEY);
    jest.spyOn(Words, 'loadWords').mockImplementation(async () => void order.push('words'));
    jest.spyOn(JPushSDK.instance.client, 'setup').mockImplementation(() => void order.push('push'));
    // The service's own set-up has its test (MapService.test.tsx).
    jest.spyOn(MapService, 'setIosKey').mockImplementation(() => void order.push('map key'));
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(() => {
      order.push('portrait');
      return new Promise<void>((resolve) => (unlock = resolve));
    });
    // Never settles, so nothing that waits for the local data goes on during a test.
    jest.spyOn(Data.instance, 'getLocal').mockReturnValue(new Promise(() => {}));
  });
  // Also puts back `Platform.OS` after the Android test, which replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('starts the table, sets push up with its key, hands the map key over on iOS, then locks portrait up', () => {
    // The map key step depends on the platform, so the expected order below holds only if this
    // does.
    expect(Platform.OS).toBe('ios');
    main();
    expect(order).toEqual(['words', 'push', 'map key', 'portrait']);
    expect(jest.mocked(JPushSDK.instance.client.setup).mock.calls).toEqual([
      [{ appKey: PUSH_KEY, channel: 'theChannel', production: false, debug: true }],
    ]);
    expect(jest.mocked(MapService.setIosKey).mock.calls).toEqual([[MAP_KEY]]);
    expect(jest.mocked(ScreenOrientation.lockAsync).mock.calls).toEqual([
      [ScreenOrientation.OrientationLock.PORTRAIT_UP],
    ]);
  });

  it('hands no map key over on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    main();
    expect(order).toEqual(['words', 'push', 'portrait']);
  });

  it('shows the splash page only once the orientation request has completed', async () => {
    main();
    // The last call is this test's own, whatever calls earlier tests left on the mock.
    const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
    render(<Root />);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    // The lock request stays pending until here; `act` lets the resulting render finish before the
    // page is looked for.
    await act(async () => unlock());
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('goes on when the word table cannot be loaded', async () => {
    jest.mocked(Words.loadWords).mockRejectedValue(new Error('word table is not a JSON object'));
    expect(() => main()).not.toThrow();
    expect(order).toContain('portrait');
    // An empty turn lets the rejection reach its handler before the warning is checked.
    await act(async () => {});
    expectWarning(/^word table not loaded Error: word table is not a JSON object/);
  });
});

describe('the silenced navigation warning', () => {
  // The text React Navigation writes, for the place and kind it found.
  const warning = (path: string, reason: string) =>
    `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state.`;

  // Only functions are silenced, at the top of the params or nested as in `params.options.onPick`;
  // a Date or a Map in them still warns.
  it.each([
    ['ScanPage > params.onResult', 'Function', true],
    ['RolePicker > params.options.onPick', 'Function', true],
    ['ShopPage > params.created', 'Date', false],
    ['WebPage > params.shop', 'Map', false],
  ])('for %s (%s) is silenced: %s', (path, reason, silenced) => {
    expect(CALLBACK_PARAM_WARNING.test(warning(path, reason))).toBe(silenced);
  });

  it('leaves other warnings alone', () => {
    expect(
      CALLBACK_PARAM_WARNING.test('Found screens with the same name nested inside one another.'),
    ).toBe(false);
  });
});

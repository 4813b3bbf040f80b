import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { Data } from './data/Data';
import { Words } from './data/Words';
import { CALLBACK_PARAM_WARNING, main } from './main';
import { JPushSDK } from './sdk/JPushSDK';
import { MapService } from './sdk/MapService';
import { lockPortrait } from './sdk/Orientation';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('main', () => {
  let order: string[];
  let unlock: () => void;

  beforeEach(() => {
    order = [];
    jest.spyOn(Words, 'loadWords').mockImplementation(async () => void order.push('words'));
    jest.spyOn(JPushSDK.instance, 'setUpData').mockImplementation(async () => {
      order.push('push');
      return { ok: true, value: undefined };
    });
    jest.spyOn(MapService, 'setIosKey').mockImplementation(() => void order.push('map key'));
    jest.mocked(lockPortrait).mockImplementation(() => {
      order.push('portrait');
      return new Promise<void>((resolve) => (unlock = resolve));
    });
    jest.spyOn(Data.instance, 'getLocal').mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts the table, sets push up, hands the map key over on iOS, then locks portrait', () => {
    expect(Platform.OS).toBe('ios');
    main();
    expect(order).toEqual(['words', 'push', 'map key', 'portrait']);
  });

  it('hands no map key over on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    main();
    expect(order).toEqual(['words', 'push', 'portrait']);
  });

  it('shows the splash page only once the orientation request has completed', async () => {
    main();
    const Root = jest.mocked(registerRootComponent).mock.calls.at(-1)![0] as ComponentType;
    render(<Root />);
    expect(screen.queryByTestId('splash-page')).toBeNull();
    await act(async () => unlock());
    expect(screen.getByTestId('splash-page')).toBeTruthy();
  });

  it('goes on when the word table cannot be loaded', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(Words.loadWords).mockRejectedValue(new Error('word table is not a JSON object'));
    expect(() => main()).not.toThrow();
    expect(order).toContain('portrait');
  });
});

describe('the silenced navigation warning', () => {
  // The text React Navigation writes, for the place and kind it found.
  const warning = (path: string, reason: string) =>
    `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state.`;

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

import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { Data } from './data/Data';
import { Words } from './data/Words';
import { main } from './main';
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

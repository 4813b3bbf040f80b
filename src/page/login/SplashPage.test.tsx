import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Data } from '../../data/Data';
import { LocalData } from '../../data/LocalData';
import { Net } from '../../data/Net';
import { NetData } from '../../data/NetData';
import { renderApp, stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { deferred } from '../../testing/deferred';
import { expectWarning } from '../../testing/consoleOutput';

function reply(code: string): NetData {
  const data = new NetData();
  data.code = code;
  return data;
}

async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let isLogin: jest.SpyInstance;
let getLocal: jest.SpyInstance;
let toHome: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  getLocal = jest
    .spyOn(Data.instance, 'getLocal')
    .mockResolvedValue(new LocalData('13800000000', 'tok'));
  isLogin = jest.spyOn(Net, 'isLogin').mockResolvedValue(reply('0'));
  toHome = jest.spyOn(Data.instance, 'toHome').mockReturnValue(false);
  jest.spyOn(Data.instance, 'getToken').mockReturnValue('tok');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the splash check', () => {
  it('asks the server one second after the page opens, with the stored sign-in', async () => {
    await renderApp();
    await at(999);
    expect(isLogin).not.toHaveBeenCalled();
    await at(1);
    expect(isLogin.mock.calls).toEqual([['13800000000', 'tok']]);
    await at(5000);
    expect(isLogin).toHaveBeenCalledTimes(1);
  });

  it('waits for a slow read and then checks with what it read', async () => {
    const read = deferred<LocalData>();
    getLocal.mockReturnValue(read.promise);
    await renderApp();
    await at(2500);
    expect(isLogin).not.toHaveBeenCalled();
    await act(async () => read.resolve(new LocalData('', '')));
    expect(isLogin.mock.calls).toEqual([['', '']]);
  });

  it.each([
    ['a success with business status "1"', '1', true, 'MainPage'],
    ['a success with another status', '1', false, 'ExaminePage'],
    ['a reply that does not succeed', '0', false, 'LoginPage'],
  ])('routes %s to %s, alone on the stack', async (_case, code, home, page) => {
    isLogin.mockResolvedValue(reply(code));
    toHome.mockReturnValue(home);
    await renderApp();
    await at(1000);
    expect(stackNames()).toEqual([page]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(UIHelper.sizeHeight).toBe(Dimensions.get('window').height);
  });

  it('says so when the check ends without a reply, and checks again on request', async () => {
    isLogin.mockRejectedValueOnce(new TypeError('Network request failed'));
    await renderApp();
    await at(1000);
    expect(screen.getByText('WORD_SPLASH_CHECK_FAIL')).toBeTruthy();
    expect(stackNames()).toEqual(['SplashPage']);
    expectWarning(/^sign-in check failed TypeError: Network request failed/);
    await at(60_000);
    expect(isLogin).toHaveBeenCalledTimes(1); // nothing retries by itself

    isLogin.mockResolvedValueOnce(reply('0'));
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(isLogin).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('says so after 15 seconds without a reply, and still routes on a late one', async () => {
    const late = deferred<NetData>();
    isLogin.mockReturnValue(late.promise);
    await renderApp();
    await at(1000);
    await at(14_999);
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    await at(1);
    expect(screen.getByTestId('splash-retry')).toBeTruthy();
    await act(async () => late.resolve(reply('0')));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('shows no message for an older check while a newer one is under way', async () => {
    const first = deferred<NetData>();
    const second = deferred<NetData>();
    isLogin.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderApp();
    await at(1000);
    await at(15_000);
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    await act(async () => first.reject(new Error('reset')));
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    expectWarning(/^sign-in check failed Error: reset/);
    await act(async () => second.resolve(reply('0')));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('routes once: an older check that answers after the routing changes nothing', async () => {
    const first = deferred<NetData>();
    isLogin.mockReturnValueOnce(first.promise).mockResolvedValueOnce(reply('0'));
    await renderApp();
    await at(1000);
    await at(15_000);
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(stackNames()).toEqual(['LoginPage']);
    toHome.mockReturnValue(true);
    await act(async () => first.resolve(reply('1')));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('offers to check again when the stored sign-in cannot be read', async () => {
    getLocal.mockRejectedValueOnce(new Error('storage'));
    await renderApp();
    await at(1000);
    expect(isLogin).not.toHaveBeenCalled();
    expectWarning(/^stored sign-in not read Error: storage/);
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(isLogin.mock.calls).toEqual([['13800000000', 'tok']]);
  });
});

/*
 * Drives the static navigation helper against the app rendered on its sign-in page, then reads the
 * resulting stack by page name. Replies are built by hand and methods of the Data singleton are
 * spied on, so a test picks its routing branch without a server. The navigation ref and the
 * recorded size are shared static state, so tests that navigate render the app first, and spies
 * are restored after each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { takeWarnings } from '../testing/consoleOutput';
import { Data } from '../data/Data';
import { NetData } from '../data/NetData';
import { renderAppOnLoginPage, stackNames } from '../testing/renderApp';
import { Tips } from './Tips';
import { examineUrl, navigationRef, UIHelper } from './UIHelper';

/**
 * Only the code is set: "1" takes the success branch of toPage, "-1" the failure branch.
 */
function reply(code: string): NetData {
  const data = new NetData();
  data.code = code;
  return data;
}

afterEach(() => jest.restoreAllMocks());

describe('the review page address', () => {
  it.each(['plain', 'a&b=c', 'x#y', 'p+q', 'with space', '中文%'])(
    'carries the token %j whole as the query value',
    (token) => {
      const url = examineUrl(token);
      // No raw separator may survive in the value: "a&b=c" has to travel as "a%26b%3Dc".
      expect(url).toMatch(/\/index\/user\/merchant_guide\?token=[^&#+ ]*$/);
      // Query decoding reads a bare "+" as a space, so an unencoded "p+q" would come back as "p
      // q".
      expect(new URLSearchParams(url.split('?')[1]).get('token')).toBe(token);
    },
  );

  it('is what the routing opens after a success whose status is not "1"', async () => {
    await renderAppOnLoginPage();
    // A success leads to MainPage when toHome() is true; false selects the review page.
    jest.spyOn(Data.instance, 'toHome').mockReturnValue(false);
    jest.spyOn(Data.instance, 'getToken').mockReturnValue('t&k n');
    act(() => UIHelper.toPage(reply('1'), false));
    const [route] = navigationRef.getRootState()!.routes;
    expect(route.name).toBe('ExaminePage');
    expect(route.params).toEqual({ title: 'WORD_REGISTER_STATUS', url: examineUrl('t&k n') });
  });
});

describe('UIHelper', () => {
  // Pages opened here load without a server; their failed loads are not what is tested.
  afterEach(() => takeWarnings(/ not loaded /));

  it('leaves the calling page in place after a failed sign-in, but records the size', async () => {
    await renderAppOnLoginPage();
    // Zeroed first, so a size left by an earlier routing cannot satisfy the check below.
    UIHelper.setSize(0, 0);
    act(() => UIHelper.toPage(reply('-1'), false));
    expect(stackNames()).toEqual(['LoginPage']);
    const { width, height } = Dimensions.get('window');
    expect([UIHelper.sizeWidth, UIHelper.sizeHeight]).toEqual([width, height]);
    // 434 is half of 868, so the result is exactly half the recorded height.
    expect(UIHelper.h868(434)).toBe(height / 2);
  });

  it('pushes over a page that stays beneath, and pops back to it', async () => {
    await renderAppOnLoginPage();
    act(() => UIHelper.push('WebPage', { title: 'Terms', url: 'http://example.test/terms' }));
    expect(stackNames()).toEqual(['LoginPage', 'WebPage']);
    // The covered page counts as hidden, and a default query would miss it although it is still
    // mounted.
    expect(screen.getByTestId('login-page', { includeHiddenElements: true })).toBeTruthy();
    act(() => UIHelper.pop());
    expect(stackNames()).toEqual(['LoginPage']);
    act(() => UIHelper.pop()); // nothing below: the page stays
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('opens one page for pushes made before the first has opened', async () => {
    await renderAppOnLoginPage();
    // Both pushes run before the stack can report the first as opened, so the second is dropped,
    // not queued.
    await act(async () => {
      UIHelper.push('ShopCreatePage');
      UIHelper.push('EmployeesPage');
    });
    expect(stackNames()).toEqual(['LoginPage', 'ShopCreatePage']);
    // Opened: the next push is taken.
    await act(async () => UIHelper.push('WebPage', { title: 't', url: 'http://example.test/' }));
    expect(stackNames()).toEqual(['LoginPage', 'ShopCreatePage', 'WebPage']);
  });

  it('exits to the sign-in page alone on the stack and starts the sign-out', async () => {
    await renderAppOnLoginPage();
    act(() => UIHelper.push('ShopPage'));
    act(() => UIHelper.push('WebPage', { title: 't', url: 'http://example.test/' }));
    // toLogin chains catch() on the result, so the stub has to return a promise.
    const setLogout = jest.spyOn(Data.instance, 'setLogout').mockResolvedValue();
    act(() => UIHelper.toLogin());
    expect(setLogout).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('keeps a toast on screen across a stack replacement', async () => {
    await renderAppOnLoginPage();
    jest.spyOn(Data.instance, 'toHome').mockReturnValue(true);
    // The void keeps the toast's promise from act, which would otherwise wait for its timers.
    act(() => void Tips.show('welcome'));
    act(() => UIHelper.toPage(reply('1'), false));
    expect(stackNames()).toEqual(['MainPage']);
    expect(screen.getByText('welcome')).toBeTruthy();
    // The home tab's load, without a server, fails and is told.
    await act(async () => {});
  });
});

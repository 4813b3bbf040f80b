/*
 * Opens the shop list page inside the running app and checks its rows, its requests and where a
 * tap leads. The tests share one path: the store is emptied, serveShopList sets what a load gives,
 * and the page is opened, which starts the load at once, so both stored list and answers must be
 * ready before openPage. The requests array gets one entry per load that reaches the server: false
 * for a plain load, true for a forced refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { expectWarning } from '../../testing/consoleOutput';
import { deferred } from '../../testing/deferred';
import { jsonText } from '../../testing/fakeServer';
import { stackNames } from '../../testing/renderApp';
import { HOLD_LINE } from '../../tool/LineText';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { Utils } from '../../tool/Utils';
import { openPage } from '../../testing/pages';
import { FULL_SHOP, serveShopList, shopList } from '../../testing/shopFixtures';

// No picture server here: a picture's download never ends, so its placeholder stays.
jest.mock('../../tool/downloadPicture', () => ({ downloadPicture: () => new Promise(() => {}) }));

/**
 * UNBOUND has no qr_data at all, which is what sends its tap to the scan view. BARE has no name
 * and no place, to test the empty lines.
 */
const UNBOUND = { id: 3, name: '张记外卖', place: '北京市海淀区', status: '2' };
const BARE = { id: 4, status: '1', qr_data: [] };

/**
 * The pattern is anchored at both ends, so "shop-0" counts as a row while "shop-0-name" and
 * "shop-page" do not.
 */
const rows = () => screen.queryAllByTestId(/^shop-\d+$/);
const rowTexts = (index: number) =>
  screen
    .getByTestId(`shop-${index}`)
    .findAllByType(Text)
    .map((text: { props: { children: unknown } }) => text.props.children);

// The store is shared by the tests, and a list left in it would keep the next page from asking the
// server.
beforeEach(() => {
  Data.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the shop list', () => {
  it('shows the stored shops without a request: name, then place, "" for a missing one', async () => {
    const { requests } = serveShopList(async () => []);
    Data.instance.setShopList(shopList(FULL_SHOP, BARE));
    await openPage('ShopPage');
    expect(requests).toEqual([]);
    expect(rowTexts(0)).toEqual(['张记小馆', '北京市东城区']);
    // Missing texts keep their lines, empty.
    expect(rowTexts(1)).toEqual([HOLD_LINE, HOLD_LINE]);
    expect(screen.getByTestId('shop-0')).toHaveStyle({ height: 70, width: 375 });
  });

  // The reply is never settled, so the first load is still open when the page closes. Closing runs
  // the page's hidden handler, which finds no stored list and asks a second time.
  it('asks once without a stored list, and once more when it closes before any list came', async () => {
    const reply = deferred<never>();
    const { requests } = serveShopList(() => reply.promise);
    await openPage('ShopPage');
    expect(requests).toEqual([false]);
    await act(async () => UIHelper.pop());
    expect(requests).toEqual([false, false]);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('shows an empty page and says nothing for the server’s empty array', async () => {
    serveShopList(async () => []);
    await openPage('ShopPage');
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('shop-page').findAllByType(Text)).toEqual([]);
    // An empty array is a loaded list, not a failure, so no toast may appear.
    expect(screen.queryByTestId('tips-toast')).toBeNull();
  });

  // Both loads fail and both are logged, hence two warnings, but the closing one passes a check
  // that is false from the start, so the toast count stays at one.
  it('shows nothing for a failed load and says so, while on screen only', async () => {
    const show = jest.spyOn(Tips, 'show');
    serveShopList(async () => {
      throw new TypeError('not an array');
    });
    await openPage('ShopPage');
    expect(rows()).toEqual([]);
    expect(show.mock.calls).toEqual([['WORD_NET_FAIL']]);
    // The load as the page closes fails unsaid.
    await act(async () => UIHelper.pop());
    expect(show).toHaveBeenCalledTimes(1);
    expectWarning(/^shop list not loaded TypeError/, /^shop list not loaded TypeError/);
  });

  it.each([
    ['a shop without codes opens the scan view', UNBOUND, 'shop-qr-scan-view'],
    ['a shop with codes opens its codes', FULL_SHOP, 'shop-qr-codes'],
  ])('%s', async (_, shop, view) => {
    serveShopList(async () => shopList(shop));
    await openPage('ShopPage');
    await act(async () => fireEvent.press(screen.getByTestId('shop-0')));
    expect(stackNames()).toEqual(['LoginPage', 'ShopPage', 'ShopQr']);
    expect(screen.getByTestId(view)).toBeTruthy();
  });

  // The loader reads "list" anew at each request. The binding's answer swaps it, so the first load
  // gives shop 3 without codes and the forced reload gives it with one.
  it('takes the reloaded list when the QR page closes after a binding, without a request of its own', async () => {
    let list = shopList(FULL_SHOP, UNBOUND);
    const { requests, server } = serveShopList(async () => list);
    jest.spyOn(Utils, 'scan').mockResolvedValue('https://qr.example/pay/QR200001');
    server.answer(SERVER_PATHS.bindQR, () => {
      list = shopList(FULL_SHOP, {
        ...UNBOUND,
        qr_data: [{ qr_image: 'uploads/qr/QR200001.png' }],
      });
      return jsonText({ code: 1 });
    });
    await openPage('ShopPage');
    const before = Data.instance.shopList;
    await act(async () => fireEvent.press(screen.getByTestId('shop-1')));
    await act(async () => fireEvent.press(screen.getByTestId('shop-qr-scan')));
    expect(screen.getByTestId('shop-qr-codes')).toBeTruthy();
    expect(Data.instance.shopList).not.toBe(before);
    await act(async () => UIHelper.pop());
    // One plain load and one refresh: returning to the list takes the stored one, so no third
    // entry appears.
    expect(requests).toEqual([false, true]);

    // The shop that had no code now opens with its code.
    await act(async () => fireEvent.press(screen.getByTestId('shop-1')));
    expect(screen.getByTestId('shop-qr-codes')).toBeTruthy();
    expect(requests).toEqual([false, true]);
  });
});

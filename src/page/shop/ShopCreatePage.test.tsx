import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { Data } from '../../data/Data';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { openPage } from '../../testing/pages';
import { FULL_SHOP, serveShopList, shopList } from '../../testing/shopFixtures';

// No picture server here: a picture's download never ends, so its placeholder stays.
jest.mock('../../tool/downloadPicture', () => ({ downloadPicture: () => new Promise(() => {}) }));

/**
 * The index is the shop's place in the stored list, not the count of rows drawn above it.
 */
const rowText = (index: number) => screen.getByTestId(`shop-row-${index}`);
/**
 * Calls the handler directly instead of imitating the gesture. The lookup throws unless there is
 * exactly one refresh control on screen.
 */
const pull = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * A function, because the value has to be read anew after each step.
 */
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

beforeEach(() => {
  Data.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the shop management list', () => {
  // Each case has a title, the fields to change in a full record and a text that must appear. The
  // lengths sit on both sides of the limits, 6 for a name and 12 for an address: a name of 7
  // becomes its first 5 characters and three dots.
  it.each([
    ['a name of 6 characters whole', { name: '张记小馆分店' }, '张记小馆分店'],
    ['a name of 7 as 5 and "..."', { name: '张记小馆望京店' }, '张记小馆望...'],
    [
      'an address of 12 characters whole',
      { shop_place: '北京市东城区东直门内大街' },
      '北京市东城区东直门内大街',
    ],
    [
      'an address of 13 as 11 and "..."',
      { shop_place: '北京市东城区东直门内大街1' },
      '北京市东城区东直门内大...',
    ],
    ['a missing address as ""', { shop_place: undefined }, ''],
    ['the status word of its status', { status: '2' }, 'WORD_SHOP_2'],
  ])('shows %s', async (_, change, shownText) => {
    // The spread copies an undefined too, so that case overwrites the address of the full record.
    serveShopList(async () => shopList({ ...FULL_SHOP, ...change }));
    await openPage('ShopCreatePage');
    // Collects whole text values, so toContain needs an equal entry and a longer text that merely
    // includes the expected one doesn't pass.
    const texts = rowText(0)
      .findAllByType(Text)
      .map((text: { props: { children: unknown } }) => text.props.children);
    expect(texts).toContain(shownText);
    expect(rowText(0)).toHaveStyle({ height: 110, width: 375 });
  });

  it('uses the stored list without a request, and every pull asks the server', async () => {
    // Stored before the page opens, so the first load finds it and asks for nothing; only the pull
    // brings the second shop.
    Data.instance.setShopList(shopList(FULL_SHOP));
    const { requests } = serveShopList(async () => shopList(FULL_SHOP, { ...FULL_SHOP, id: 2 }));
    await openPage('ShopCreatePage');
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('shop-row-1')).toBeNull();
    await pull();
    expect(requests).toEqual([true]);
    expect(screen.getByTestId('shop-row-1')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  it('keeps its rows and stops the indicator when a pull fails, without a message', async () => {
    Data.instance.setShopList(shopList(FULL_SHOP));
    // Makes the request itself fail, which leads the page into its catch branch.
    serveShopList(async () => {
      throw new SyntaxError('not JSON');
    });
    await openPage('ShopCreatePage');
    await pull();
    expect(screen.getByTestId('shop-row-0')).toBeTruthy();
    expect(refreshing()).toBe(false);
    expect(screen.queryByTestId('tips-toast')).toBeNull();
  });

  it('gives no row to a shop without a text status, and later shops keep their positions', async () => {
    // The middle shop's status is the number 1, not a text, so rows 0 and 2 remain and row 1 is
    // absent.
    Data.instance.setShopList(
      shopList(FULL_SHOP, { ...FULL_SHOP, status: 1 }, { ...FULL_SHOP, id: 3, status: '2' }),
    );
    await openPage('ShopCreatePage');
    expect(screen.queryByTestId('shop-row-1')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shop-row-2')));
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('ShopInfoPage');
    expect(top?.params).toMatchObject({ idx: 2 });
    // Compares by identity: the details page must get the stored object itself, not a copy.
    expect((top?.params as { info: { value: unknown } }).info.value).toBe(
      Data.instance.shopList![2],
    );
  });

  it('shows an empty list with the add button under it, which opens the form', async () => {
    // The reply is a list without shops, not a failure; the button lies outside the list and is
    // drawn regardless.
    serveShopList(async () => []);
    await openPage('ShopCreatePage');
    expect(screen.queryByTestId('shop-row-0')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shop-add')));
    expect(stackNames()).toEqual(['LoginPage', 'ShopCreatePage', 'ShopAddPage']);
  });

  it('does not reload on coming back, and drops a reply that comes after it closed', async () => {
    // Holds the reply back, so the test can cover the page, uncover it and close it before the
    // answer arrives.
    const reply = deferred<ReturnType<typeof shopList>>();
    const { requests } = serveShopList(() => reply.promise);
    await openPage('ShopCreatePage');
    await act(async () => UIHelper.push('ShopAddPage'));
    await act(async () => UIHelper.pop());
    expect(requests).toEqual([false]);
    await act(async () => UIHelper.pop());
    await act(async () => reply.resolve(shopList(FULL_SHOP)));
    expect(stackNames()).toEqual(['LoginPage']);
  });
});

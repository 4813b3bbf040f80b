/*
 * Opens the details page with a record wrapped in Handed, as the management list does, and reads
 * back its texts, picture urls and placeholders. Most cases remove or change a field of one full
 * record and look for what the page shows in its place. The last two tests press the entries for
 * the QR codes and the bills and check the route they lead to and its params. Data is reset before
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Data } from '../../data/Data';
import { MyNetImage } from '../../tool/MyNetImage';
import { navigationRef } from '../../tool/UIHelper';
import { Handed } from './Handed';
import { openPage } from '../../testing/pages';
import { FULL_SHOP, serveShopList, shopRecord } from '../../testing/shopFixtures';

// No picture server here: a picture's download never ends, so its placeholder stays.
jest.mock('../../tool/downloadPicture', () => ({ downloadPicture: () => new Promise(() => {}) }));

/**
 * The position defaults to 2, which differs from the record's id of 1, so a mix-up of the two
 * would show.
 */
function openInfo(shop: object, idx = 2) {
  return openPage('ShopInfoPage', { info: new Handed(shopRecord(shop)), idx });
}

/**
 * The texts come in the order of the tree, on which the test for missing contact values relies.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((text: { props: { children: unknown } }) => text.props.children);
/**
 * Lists the urls asked for, in tree order. The lookup throws when there is no picture at all, so
 * it needs a page that draws at least one.
 */
const pictures = () => screen.UNSAFE_getAllByType(MyNetImage).map((image) => image.props.url);
/**
 * Leaves the keys out of a copy altogether, rather than setting them to undefined; the shared full
 * record isn't touched.
 */
const without = (...keys: string[]) =>
  Object.fromEntries(Object.entries(FULL_SHOP).filter(([key]) => !keys.includes(key)));

beforeEach(() => {
  Data.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('the shop details', () => {
  it('shows the header and every row of a full record, and sends nothing', async () => {
    // Set up only to record calls: the page has to manage with the record it is given, so the list
    // stays empty.
    const { requests } = serveShopList(async () => []);
    await openInfo(FULL_SHOP);
    const page = texts('shop-info-page');
    for (const shown of [
      '张记小馆',
      'WORD_SHOP_1',
      'WORD_SHOP_COST45.00',
      '北京市东城区',
      '010-84001234',
      '餐饮',
      '09:00-22:00',
      'WIFI,停车位,包间',
      '三十年老字号家常菜馆。',
    ]) {
      expect(page).toContain(shown);
    }
    // The avatar comes twice, once in the header and once as the first of the three photos.
    expect(pictures()).toEqual(
      ['avatar', 'avatar', 'receive_money_images', 'shopimages'].map((key) =>
        Data.instance.getQR(FULL_SHOP[key as keyof typeof FULL_SHOP] as string),
      ),
    );
    expect(requests).toEqual([]);
  });

  // Each case gives a record and one text that must be on the page. The place is read from
  // "place", not from the "shop_place" that the list shows, and has the same limit: 12 characters
  // stay whole, 13 become 11 and three dots.
  it.each([
    [
      'the cost word and "0.00" without an average spend',
      without('average_pay'),
      'WORD_SHOP_COST0.00',
    ],
    ['a name of 6 characters whole', { ...FULL_SHOP, name: '张记小馆分店' }, '张记小馆分店'],
    ['a name of 7 as 5 and "..."', { ...FULL_SHOP, name: '张记小馆望京店' }, '张记小馆望...'],
    [
      'a place of 12 whole',
      { ...FULL_SHOP, place: '北京市东城区东直门内大街' },
      '北京市东城区东直门内大街',
    ],
    [
      'a place of 13 as 11 and "..."',
      { ...FULL_SHOP, place: '北京市东城区东直门内大街1' },
      '北京市东城区东直门内大...',
    ],
    ['an empty place line without "place", whatever "shop_place"', without('place'), ''],
    ['the composed key of a status the table lacks', { ...FULL_SHOP, status: '9' }, 'WORD_SHOP_9'],
  ])('shows %s', async (_, shop, shown) => {
    await openInfo(shop);
    expect(texts('shop-info-page')).toContain(shown);
  });

  it('keeps the rows of missing contact values, with empty values', async () => {
    await openInfo(without('telphone', 'business_type', 'business_time'));
    const page = texts('shop-info-page');
    for (const label of ['WORD_SHOP_PHONE', 'WORD_SHOP_TYPE', 'WORD_SHOP_TIME']) {
      // A value is drawn right after its label, so the next text is the value. Were the label
      // missing, indexOf would give -1 and the first text of the page, the shop's name, would be
      // compared and fail.
      expect(page[page.indexOf(label) + 1]).toBe('');
    }
  });

  // A missing path and an empty one must look the same in the photo boxes.
  it.each([
    ['missing', without('receive_money_images', 'shopimages')],
    ['""', { ...FULL_SHOP, avatar: '', receive_money_images: '', shopimages: '' }],
  ])('shows the placeholder for photos that are %s', async (_, shop) => {
    await openInfo(shop);
    for (const key of ['receive_money_images', 'shopimages']) {
      expect(screen.getByTestId(`shop-info-${key}-placeholder`)).toBeTruthy();
    }
    // True only for the second case; the first keeps its avatar, so its head photo has no
    // placeholder.
    if (shop.avatar === '') {
      expect(screen.getByTestId('shop-info-avatar-placeholder')).toBeTruthy();
      // The header still asks for the picture at the origin followed by "/".
      expect(pictures()).toEqual([Data.instance.getQR('')]);
    }
  });

  // The last column is the number of codes expected, with null for a record that has none.
  it.each([
    ['its codes', FULL_SHOP, 2],
    ['null codes', without('qr_data'), null],
  ])('opens the QR page with %s, its id and its position', async (_, shop, count) => {
    await openInfo(shop, 2);
    await act(async () => fireEvent.press(screen.getByTestId('shop-info-qr')));
    const top = navigationRef.getCurrentRoute();
    expect(top?.name).toBe('ShopQr');
    const params = top?.params as { qrList: Handed<unknown[] | null>; id: number; index: number };
    // The fallback turns the undefined got from a null list into null, so one comparison covers
    // both cases; the 1 is the record's id and the 2 its position. An empty list would give 0 and
    // fail the second case.
    expect([params.qrList.value?.length ?? null, params.id, params.index]).toEqual([count, 1, 2]);
  });

  it('opens the bills of the whole account without arguments', async () => {
    await openInfo(FULL_SHOP);
    await act(async () => fireEvent.press(screen.getByTestId('shop-info-bills')));
    const top = navigationRef.getCurrentRoute();
    // Undefined params show that neither the shop's id nor its position is passed.
    expect([top?.name, top?.params]).toEqual(['BillsPage', undefined]);
  });
});

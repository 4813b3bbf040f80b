/*
 * Checks the QR page from the scan and binding of a code, through the codes view, to saving a
 * picture in the gallery. Most tests prepare the scanner and the server, open the page with
 * openQr, press a button and then look at the view, the posts and the messages. The list handed
 * over picks the first view: null gives the scan view, an array the codes view, even when empty.
 * Where the state between two steps matters, a deferred promise holds the scan or the reply open
 * until the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { DevicePlatform } from '../../sdk/DevicePlatform';
import { saveImageToGallery } from '../../sdk/GallerySaver';
import { Permissions } from '../../sdk/Permissions';
import { expectWarning } from '../../testing/consoleOutput';
import { deferred } from '../../testing/deferred';
import { jsonText, signedInReplies } from '../../testing/fakeServer';
import { CacheFileImage } from '../../tool/CacheFileImage';
import { MyNetImage } from '../../tool/MyNetImage';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';
import { Utils } from '../../tool/Utils';
import { Handed } from './Handed';
import { openPage } from '../../testing/pages';
import { FULL_SHOP, serveShopList, shopList } from '../../testing/shopFixtures';

// No picture server here: a picture's download never ends, so its placeholder stays.
jest.mock('../../tool/downloadPicture', () => ({ downloadPicture: () => new Promise(() => {}) }));

const UNBOUND = { id: 3, name: '张记外卖', status: '2' };
const CODES = FULL_SHOP.qr_data;
/**
 * The cache is keyed by URL, so a test must store a picture under the same URL the page will ask
 * for.
 */
const urlOf = (entry: { qr_image: string }) => Data.instance.getQR(entry.qr_image);

/**
 * The casts only give access to the mock methods. They turn nothing into a mock, so these
 * functions must be mocks already when this file loads.
 */
const saver = saveImageToGallery as jest.Mock;
const request = Permissions.request as jest.Mock;
const status = Permissions.status as jest.Mock;

const BIND = SERVER_PATHS.bindQR;
/**
 * In these tests code 1 means bound and code 0 refused, with msg as the server's reason.
 */
const reply = (code: number, msg?: string) => jsonText({ code, msg });
/** The codes sent to be bound, with the shop of each. */
const bindings = (server: ReturnType<typeof signedInReplies>) =>
  server.posts(BIND).map((post) => post.fields);
/**
 * The fields are compared as ordered pairs, so their order counts, and the shop's id is sent as
 * text: 3 becomes "3".
 */
const binding = (shopId: string, code: string) => [
  ['token', 'tk1024'],
  ['shop_id', shopId],
  ['code', code],
];

/**
 * A null list stays null, while an empty array is truthy and goes on through shopList. The default
 * id 3 fills in only for a left-out argument, so an explicit null reaches the page as a shop
 * without a usable id.
 */
function openQr(qrList: object[] | null, id: number | null = 3) {
  const list = qrList && shopList(...qrList);
  return openPage('ShopQr', { qrList: new Handed(list), id });
}

const toasts = () => shown.mock.calls.map(([msg]) => msg);
/**
 * The async act waits for the promise steps that the press sets off, so the next line sees their
 * result.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

let shown: jest.SpyInstance;

beforeEach(() => {
  Data.reset();
  // Clearing drops the calls recorded by earlier tests, so call counts and mock.calls[0] belong to
  // the current test alone.
  jest.clearAllMocks();
  // Recorded, not shown: a real toast's timers would outlive the test.
  shown = jest.spyOn(Tips, 'show').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Tips holds its open entries itself, outside the page, so an alert must be closed here or it
  // could be found by the next test.
  act(() => Tips._modals.forEach((entry) => Tips._close(entry.id)));
});

describe('binding a scanned code', () => {
  // In the last row the code is empty and is still sent: only an empty scanned text counts as
  // cancelled, not an empty part after the "/".
  it.each([
    ['its part after the last "/"', 'https://qr.example/pay/x/QR200001', 'QR200001'],
    ['a text without "/" whole', 'QR200002', 'QR200002'],
    ['the empty code for a text ending in "/"', 'https://qr.example/pay/', ''],
  ])('binds %s', async (_, scanned, code) => {
    jest.spyOn(Utils, 'scan').mockResolvedValue(scanned);
    const server = signedInReplies();
    // A refusal is enough here, since the post is already recorded and no reload follows it.
    server.answer(BIND, reply(0, 'no'));
    await openQr(null);
    await press('shop-qr-scan');
    expect(bindings(server)).toEqual([binding('3', code)]);
  });

  it('sends nothing after a cancelled scan and keeps the scan view', async () => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('');
    const server = signedInReplies();
    await openQr(null);
    await press('shop-qr-scan');
    expect(bindings(server)).toEqual([]);
    expect(screen.getByTestId('shop-qr-scan-view')).toBeTruthy();
  });

  // Two deferred replies split the wait in two: the spinner must last through the binding and,
  // after that is answered, through the reload.
  it('spins while binding and reloading, then shows the codes of the shop found by its id', async () => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('QR200001');
    const bound = deferred<string>();
    const reload = deferred<ReturnType<typeof shopList>>();
    Data.instance.setShopList(shopList(UNBOUND));
    const { requests, server } = serveShopList(() => reload.promise);
    server.answer(BIND, bound.promise);
    // The shop moved to another position in the reloaded list.
    await openQr(null, 3);
    await press('shop-qr-scan');
    expect(screen.getByTestId('shop-qr-loading')).toBeTruthy();
    await act(async () => bound.resolve(reply(1)));
    expect(screen.getByTestId('shop-qr-loading')).toBeTruthy();
    // A list is already stored in this test, so the true shows that the reload goes to the server
    // instead of being content with that list.
    expect(requests).toEqual([true]);
    // Shop 3 was at position 0 and now comes second. Its own picture appears only if it is looked
    // up by id; by position, the codes of FULL_SHOP would show.
    await act(async () =>
      reload.resolve(
        shopList(FULL_SHOP, { ...UNBOUND, qr_data: [{ qr_image: 'q/QR200001.png' }] }),
      ),
    );
    expect(screen.getByTestId('shop-qr-codes')).toBeTruthy();
    const pictures = screen.UNSAFE_getAllByType(MyNetImage).map((image) => image.props.url);
    expect(pictures).toEqual([Data.instance.getQR('q/QR200001.png')]);
  });

  // The binding succeeds, but the new list holds no shop 3, so the page keeps its null list and
  // returns to the scan view when the spinner ends.
  it('keeps the scan view when the reloaded list has no shop of its id', async () => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('QR200001');
    serveShopList(async () => shopList(FULL_SHOP)).server.answer(BIND, reply(1));
    await openQr(null, 3);
    await press('shop-qr-scan');
    expect(screen.getByTestId('shop-qr-scan-view')).toBeTruthy();
  });

  it("shows the server's refusal in an alert over the scan view", async () => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('QR100001');
    const reload = serveShopList(async () => []);
    reload.server.answer(BIND, reply(0, '该收款码已被绑定'));
    await openQr(null);
    await press('shop-qr-scan');
    expect(screen.getByTestId('shop-qr-scan-view')).toBeTruthy();
    // The pattern wants the title first and the server's own text after it.
    expect(screen.getByTestId('tips-alert')).toHaveTextContent(
      /WORD_SHOP_QR_SCAN_FAIL.*该收款码已被绑定/,
    );
    // A refused binding changes nothing on the server side of the list, so no reload may be asked
    // for.
    expect(reload.requests).toEqual([]);
  });

  // With undefined no answer is set and the binding itself fails, so the throwing loader is not
  // reached. With reply(1) the binding succeeds and the loader then throws.
  it.each([
    // No answer for the binding is a transport failure.
    ['the binding', undefined],
    ['the reload', reply(1)],
  ])('ends the spinner and says the network failed when %s has no reply', async (what, bound) => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('QR200001');
    const { server } = serveShopList(async () => {
      throw new SyntaxError('not JSON');
    });
    if (bound) server.answer(BIND, bound);
    await openQr(null);
    await press('shop-qr-scan');
    expect(screen.queryByTestId('shop-qr-loading')).toBeNull();
    expect(screen.getByTestId('shop-qr-scan-view')).toBeTruthy();
    // The alert is for a refusal by the server; a lost reply gives only the toast.
    expect(screen.queryByTestId('tips-alert')).toBeNull();
    expect(toasts()).toEqual(['WORD_NET_FAIL']);
    expectWarning(
      what === 'the binding'
        ? /^code not bound TransportError: bindQR: no reply/
        : /^shop list not reloaded SyntaxError/,
    );
  });

  // The page is gone when the refusal arrives, so toBind stops at its alive check before it looks
  // at the reply.
  it('drops a refusal that comes after the page closed', async () => {
    jest.spyOn(Utils, 'scan').mockResolvedValue('QR100001');
    const refusal = deferred<string>();
    signedInReplies().answer(BIND, refusal.promise);
    await openQr(null);
    await press('shop-qr-scan');
    await act(async () => UIHelper.pop());
    await act(async () => refusal.resolve(reply(0, '该收款码已被绑定')));
    expect(screen.queryByTestId('tips-alert')).toBeNull();
  });

  it('says why a shop without an integer id cannot bind, and opens no scanner', async () => {
    const scan = jest.spyOn(Utils, 'scan').mockResolvedValue('QR200001');
    const server = signedInReplies();
    await openQr(null, null);
    await press('shop-qr-scan');
    expect(scan).not.toHaveBeenCalled();
    expect(bindings(server)).toEqual([]);
    expect(toasts()).toEqual(['WORD_SHOP_QR_NO_ID']);
    expect(screen.getByTestId('shop-qr-scan-view')).toBeTruthy();
  });

  // The second press falls while the scan is open and is dropped. Once the refusal has ended
  // toBind, the third press scans again. The same settled promise answers that scan at once and
  // leads to a further binding, so the posts are compared before the third press.
  it('ignores presses while its scan and binding are pending', async () => {
    const scanned = deferred<string>();
    const scan = jest.spyOn(Utils, 'scan').mockReturnValue(scanned.promise);
    const server = signedInReplies();
    server.answer(BIND, reply(0, 'no'));
    await openQr(null);
    await press('shop-qr-scan');
    await press('shop-qr-scan');
    expect(scan).toHaveBeenCalledTimes(1);
    await act(async () => scanned.resolve('QR200001'));
    expect(bindings(server)).toEqual([binding('3', 'QR200001')]);
    await press('shop-qr-scan');
    expect(scan).toHaveBeenCalledTimes(2);
  });
});

describe('the codes view', () => {
  // A single code fills its box of 450 and needs no scrolling. With two, the box of 650 shows the
  // first, the gap of 10 and 190 of the second, which hints that there is more below.
  it.each([
    [1, 450, false],
    [2, 650, true],
  ])('with %i code(s) is a box of %i/868 that scrolls: %s', async (count, height, scrolls) => {
    await openQr(CODES.slice(0, count));
    // The lookup is a check in itself: findByProps throws unless exactly one node has this
    // scrollEnabled value.
    const list = screen.getByTestId('shop-qr-codes').findByProps({ scrollEnabled: scrolls });
    expect(list.props.style).toEqual(expect.objectContaining({ height }));
    expect(screen.getByTestId('shop-qr-0')).toHaveStyle({ height: 450 });
  });

  it('shows the save button, not the scan view, for an empty code list', async () => {
    await openQr([]);
    expect(screen.getByTestId('shop-qr-save')).toBeTruthy();
    expect(screen.queryByTestId('shop-qr-scan-view')).toBeNull();
  });
});

describe('saving a code to the gallery', () => {
  // This is not the instance the page uses. The bytes reach the page through the storage that both
  // instances read.
  const cache = new CacheFileImage();
  const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

  it.each([
    ['ios', 'photos'],
    ['android', 'storage'],
  ] as const)('on %s asks for %s, then saves the cached picture', async (os, kind) => {
    // The system is replaced before the press because requestPermission reads it at each call.
    jest.replaceProperty(DevicePlatform, 'os', os);
    await cache.saveBytesToFile(urlOf(CODES[0]), PNG);
    await openQr(CODES.slice(0, 1));
    await press('shop-qr-save');
    expect(request).toHaveBeenLastCalledWith(kind);
    expect(status).toHaveBeenLastCalledWith(kind);
    expect(saver).toHaveBeenLastCalledWith(PNG, `qr_${cache.getUrlMd5(urlOf(CODES[0]))}`);
    expect(toasts()).toEqual(['WORD_SHOP_QR_SAVE1']);
  });

  // One pitch is a code plus its gap, 450 + 10 = 460 here. At 0.6 the offset is 276 and rounds to
  // code 1; at 0.3 it is 138 and rounds to code 0.
  it.each([
    ['unscrolled', 0, 0],
    ['scrolled to the second', 1, 1],
    ['scrolled most of the way to the second', 0.6, 1],
    ['scrolled a little', 0.3, 0],
  ])('with several codes, %s, saves the code on screen', async (_, pitches, taken) => {
    for (const entry of CODES) await cache.saveBytesToFile(urlOf(entry), Uint8Array.of(taken, 9));
    // Both codes were stored with the same bytes, so it is this deletion that tells them apart: if
    // the page picked the wrong code, it would find no picture and the gallery would not be
    // called.
    await cache.deleteFile(urlOf(CODES[1 - taken]));
    await openQr(CODES);
    const list = screen.getByTestId('shop-qr-codes').findByProps({ scrollEnabled: true });
    const y = pitches * (UIHelper.h868(450) + 10);
    await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } }));
    await press('shop-qr-save');
    expect(saver.mock.calls[0][0]).toEqual(Uint8Array.of(taken, 9));
  });

  // The refusal comes from the status, not from the request, and it must stop the saving before
  // the cache is read.
  it('reads no cache when the permission is refused', async () => {
    status.mockResolvedValueOnce('denied');
    const read = jest.spyOn(CacheFileImage.prototype, 'getFileBytes');
    await openQr(CODES.slice(0, 1));
    await press('shop-qr-save');
    expect(read).not.toHaveBeenCalled();
    expect(saver).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['WORD_SHOP_QR_SAVE2']);
  });

  it.each([
    ['the picture was never downloaded', null, true],
    ['the gallery refuses it', PNG, false],
  ])('reports a failure when %s', async (_, cached, saves) => {
    // The gallery's answer is queued only when a picture is cached; without one the page fails
    // earlier and does not call the gallery.
    if (cached) {
      await cache.saveBytesToFile(urlOf(CODES[0]), cached);
      saver.mockResolvedValueOnce(saves);
    }
    await openQr(CODES.slice(0, 1));
    await press('shop-qr-save');
    expect(saver).toHaveBeenCalledTimes(cached ? 1 : 0);
    expect(toasts()).toEqual(['WORD_SHOP_QR_SAVE2']);
  });
});

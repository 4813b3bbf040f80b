import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Data } from '../../data/Data';
import { asObject, parseJson } from '../../data/Json';
import { TransportError } from '../../data/netErrors';
import { SERVER_PATHS } from '../../data/serverPaths';
import { takeWarnings } from '../../testing/consoleOutput';
import { deferred } from '../../testing/deferred';
import { type Answer, signedInReplies } from '../../testing/fakeServer';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { closeTips, openPage, settle, startApp, styleOf } from '../../testing/pages';

const TOTALS = SERVER_PATHS.getTotalOrder;
let server: ReturnType<typeof signedInReplies>;

/** The replies of the totals' requests, one per request in order. */
function replies(...answers: Answer[]) {
  server.answer(TOTALS, ...answers);
}

const money = () => screen.getByTestId('home-total-money');
const count = () => screen.getByTestId('home-total-num');
const list = () => screen.getByTestId('home-page');

/**
 * Opening the page sends the first totals request, so a test that needs a special reply queues it
 * before calling this.
 */
async function openHome() {
  await openPage('MainPage');
  await settle();
}

beforeEach(() => {
  Data.reset();
  server = signedInReplies();
  replies(new Promise<string>(() => {}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeTips();
});

describe('the home tab totals', () => {
  // Refusals, unreadable totals and failed pulls are told and logged; told is tested below.
  afterEach(() => takeWarnings(/^(order totals|bills) not loaded /));
  it('read "0" and "0" until the first reply lands, which is asked for though totals are kept', async () => {
    Data.instance.totalOrder = asObject(parseJson('{"total_money":"9.00","total_order":"9"}'));
    await openHome();
    expect(money()).toHaveTextContent('0');
    expect(count()).toHaveTextContent('WORD_HONE_RECESIVE0WORD_HONE_NUM');
    expect(server.posts(TOTALS).map((post) => post.fields)).toEqual([[['token', 'tk1024']]]);
  });

  it.each([
    ['both totals as sent', '{"code":1,"total_money":"88.00","total_order":"2"}', '88.00', '2'],
    ['defaults for absent keys of a success', '{"code":1}', '0.00', '0'],
    ['nothing new for a refusal, which is told', '{"code":0}', '0', '0'],
    [
      'nothing new for a money total that is no text',
      '{"total_money":88,"total_order":"2"}',
      '0',
      '0',
    ],
    [
      'nothing new for a count that is no text',
      '{"total_money":"1.00","total_order":null}',
      '0',
      '0',
    ],
  ])('show %s', async (_case, reply, shownMoney, shownCount) => {
    replies(reply);
    await openHome();
    expect(money()).toHaveTextContent(shownMoney);
    expect(count()).toHaveTextContent(`WORD_HONE_RECESIVE${shownCount}WORD_HONE_NUM`);
  });

  it('ask again on a pull and show the new reply; a failed pull changes nothing', async () => {
    const next = deferred<string>();
    // The last pull fails at the transport.
    replies('{"total_money":"88.00","total_order":"2"}', next.promise, () =>
      Promise.reject(new TransportError('getTotalOrder', 'down')),
    );
    await openHome();
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(money()).toHaveTextContent('88.00');
    await act(async () => next.resolve('{"total_money":"100.79","total_order":"3"}'));
    expect(money()).toHaveTextContent('100.79');
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(money()).toHaveTextContent('100.79');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    // Each pull asks, though totals are kept.
    expect(server.posts(TOTALS)).toHaveLength(3);
  });

  it('are left alone by a reply that lands after the tab was left', async () => {
    const late = deferred<string>();
    replies(late.promise);
    await openHome();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('home-page')).toBeNull();
    const totalsRead = [
      jest.spyOn(Data.instance, 'getTotalMoney'),
      jest.spyOn(Data.instance, 'getTotalNum'),
    ];
    await act(async () => late.resolve('{"total_money":"1.00"}'));
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(Data.instance.totalOrder?.get('total_money')).toBe('1.00');
    // An open tab would now read the stored totals to draw them.
    for (const read of totalsRead) expect(read).not.toHaveBeenCalled();
  });
});

describe('the home tab controls', () => {
  afterEach(() => takeWarnings(/ not loaded /));
  it.each([
    ['home-receive', 'ReceivePage'],
    ['home-balance', 'BalancePage'],
    ['home-bills', 'BillsPage'],
    ['home-tile-0', 'ShopCreatePage'],
    ['home-tile-1', 'EmployeesPage'],
  ])('%s opens %s', async (control, page) => {
    // What the pages opened load.
    server.answer(SERVER_PATHS.getLeftMoney, '{}');
    server.answer(SERVER_PATHS.getOrderList, '{"code":1,"data":{}}');
    server.answer(SERVER_PATHS.mepListFun, '[]');
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(stackNames()).toEqual(['LoginPage', 'MainPage', page]);
  });

  // Their entries have a null handler, so a press must leave the stack as it was. The height
  // follows from the tile count: four tiles make one row of 91.
  it('tiles 2 and 3 do nothing', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tile-2'));
    fireEvent.press(screen.getByTestId('home-tile-3'));
    expect(stackNames()).toEqual(['LoginPage', 'MainPage']);
    expect(screen.getByTestId('home-tiles')).toHaveStyle({ height: 91 });
  });

  // The banner pictures and the call picture share one handler. The word key itself is the
  // expected text here.
  it.each(['banner-item-0', 'banner-item-2', 'home-call'])(
    '%s shows that the feature is coming',
    async (control) => {
      await openHome();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('tips-toast')).toHaveTextContent('WORD_DEVELOP');
    },
  );

  it('plays the banner every 3 seconds, looping, and moves one picture by its controls', async () => {
    await startApp({ fakeTimers: true });
    await act(async () => UIHelper.push('MainPage'));
    const current = () =>
      [0, 1, 2].filter((i) => styleOf(`banner-dot-${i}`).backgroundColor === '#FF9800');
    expect(current()).toEqual([0]);
    const after = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    await after(2999);
    expect(current()).toEqual([0]);
    await after(1);
    expect(current()).toEqual([1]);
    await after(3000);
    await after(3000);
    expect(current()).toEqual([0]);
    fireEvent.press(screen.getByTestId('banner-prev'));
    expect(current()).toEqual([2]);
    fireEvent.press(screen.getByTestId('banner-next'));
    fireEvent.press(screen.getByTestId('banner-next'));
    expect(current()).toEqual([1]);
    // A move starts the wait again.
    await after(2999);
    expect(current()).toEqual([1]);
  });

  it('holds the banner still while a page opened over the home hides it', async () => {
    await startApp({ fakeTimers: true });
    await act(async () => UIHelper.push('MainPage'));
    const current = () =>
      [0, 1, 2].filter((i) => styleOf(`banner-dot-${i}`).backgroundColor === '#FF9800');
    const after = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    const slides = jest.spyOn(Animated, 'timing');
    await after(2000);
    await act(async () => UIHelper.push('ReceivePage'));
    await after(9000);
    expect(slides).not.toHaveBeenCalled();
    await act(async () => UIHelper.pop());
    expect(current()).toEqual([0]);
    // A full wait again once the home is back on screen.
    await after(2999);
    expect(current()).toEqual([0]);
    await after(1);
    expect(current()).toEqual([1]);
  });

  // The share is the drag's length as a part of the banner's width, negative to the left. 0.3 lies
  // beyond the quarter and 0.2 within it; from picture 0 a step back wraps to 2.
  it.each([
    ['a long drag to the left shows the next picture', -0.3, [1]],
    ['a long drag to the right shows the previous picture', 0.3, [2]],
    ['a short drag keeps the picture', -0.2, [0]],
  ])('%s', async (_case, share, shown) => {
    await openHome();
    const banner = screen.getByTestId('banner');
    // A drag of more than a quarter of the width moves on.
    const dx = share * styleOf('banner').width;
    // The height stays at 400, so these events move purely sideways.
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 400 } });
    // The touch starts at 200 and is not claimed, which leaves a plain tap to the picture
    // underneath.
    expect(banner.props.onStartShouldSetResponderCapture(at(200))).toBe(false);
    // 5 points sideways are still too little to count as a drag.
    expect(banner.props.onMoveShouldSetResponderCapture(at(195))).toBe(false);
    // 20 sideways against 40 down is mainly vertical, so the banner leaves it to the list's own
    // scrolling.
    expect(
      banner.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 180, pageY: 440 } }),
    ).toBe(false);
    // Half the drag is enough to claim the touch. With a width of 400 and a share of -0.3, dx is
    // -120: the claim comes at 140 and the release at 80.
    expect(banner.props.onMoveShouldSetResponderCapture(at(200 + dx / 2))).toBe(true);
    // Grant, move and release follow the order in which React Native calls a responder; each has
    // its own act so that its updates are applied before the next one.
    act(() => banner.props.onResponderGrant(at(200 + dx / 2)));
    act(() => banner.props.onResponderMove(at(200 + dx)));
    act(() => banner.props.onResponderRelease(at(200 + dx)));
    const current = [0, 1, 2].filter(
      (i) => styleOf(`banner-dot-${i}`).backgroundColor === '#FF9800',
    );
    expect(current).toEqual(shown);
  });
});

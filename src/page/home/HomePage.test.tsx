import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { asObject, parseJson } from '../../data/Json';
import { Net } from '../../data/Net';
import { TransportError } from '../../data/netErrors';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { closeTips, openPage, settle, startApp, styleOf } from '../../testing/pages';
import { expectWarning } from '../../testing/consoleOutput';

let getTotalOrder: jest.SpyInstance;

/** The next load stores this reply, as the server operation does. */
function nextReply(text: string) {
  getTotalOrder.mockImplementationOnce(async () => {
    Data.instance.totalOrder = asObject(parseJson(text));
  });
}

const money = () => screen.getByTestId('home-total-money');
const count = () => screen.getByTestId('home-total-num');
const list = () => screen.getByTestId('home-page');

async function openHome() {
  await openPage('MainPage');
  await settle();
}

beforeEach(() => {
  Data.reset();
  getTotalOrder = jest.spyOn(Net, 'getTotalOrder').mockResolvedValue();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeTips();
});

describe('the home tab totals', () => {
  it('read "0" and "0" until the first reply lands', async () => {
    getTotalOrder.mockReturnValueOnce(new Promise(() => {}));
    await openHome();
    expect(money()).toHaveTextContent('0');
    expect(count()).toHaveTextContent('WORD_HONE_RECESIVE0WORD_HONE_NUM');
    expect(getTotalOrder.mock.calls).toEqual([[undefined, { refresh: true }]]);
  });

  it.each([
    ['both totals as sent', '{"code":1,"total_money":"88.00","total_order":"2"}', '88.00', '2'],
    ['defaults for absent keys, whatever "code"', '{"code":0}', '0.00', '0'],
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
    nextReply(reply);
    await openHome();
    expect(money()).toHaveTextContent(shownMoney);
    expect(count()).toHaveTextContent(`WORD_HONE_RECESIVE${shownCount}WORD_HONE_NUM`);
  });

  it('ask again on a pull and show the new reply; a failed pull changes nothing', async () => {
    nextReply('{"total_money":"88.00","total_order":"2"}');
    await openHome();
    const next = deferred<void>();
    getTotalOrder.mockImplementationOnce(() =>
      next.promise.then(() => {
        Data.instance.totalOrder = asObject(
          parseJson('{"total_money":"100.79","total_order":"3"}'),
        );
      }),
    );
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(money()).toHaveTextContent('88.00');
    await act(async () => next.resolve());
    expect(money()).toHaveTextContent('100.79');
    expect(list().props.refreshControl.props.refreshing).toBe(false);

    getTotalOrder.mockRejectedValueOnce(new TransportError('getTotalOrder', 'down'));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(money()).toHaveTextContent('100.79');
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(getTotalOrder.mock.calls.map(([, options]) => options)).toEqual([
      { refresh: true },
      { refresh: true },
      { refresh: true },
    ]);
  });

  it('are left alone by a reply that lands after the tab was left', async () => {
    const late = deferred<void>();
    getTotalOrder.mockReturnValueOnce(late.promise);
    await openHome();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('home-page')).toBeNull();
    Data.instance.totalOrder = asObject(parseJson('{"total_money":"1.00"}'));
    const totalsRead = [
      jest.spyOn(Data.instance, 'getTotalMoney'),
      jest.spyOn(Data.instance, 'getTotalNum'),
    ];
    await act(async () => late.resolve());
    expect(screen.queryByTestId('home-page')).toBeNull();
    // An open tab would now read the stored totals to draw them.
    for (const read of totalsRead) expect(read).not.toHaveBeenCalled();
  });
});

describe('the home tab controls', () => {
  it.each([
    ['home-receive', 'ReceivePage', null],
    ['home-balance', 'BalancePage', null],
    ['home-bills', 'BillsPage', null],
    ['home-tile-0', 'ShopCreatePage', null],
    // Signed out here: the staff list's own load fails for want of a token.
    ['home-tile-1', 'EmployeesPage', /^employee list not loaded FormValueError/],
  ])('%s opens %s', async (control, page, warning) => {
    await openHome();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(stackNames()).toEqual(['LoginPage', 'MainPage', page]);
    if (warning) expectWarning(warning);
  });

  it('tiles 2 and 3 do nothing', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tile-2'));
    fireEvent.press(screen.getByTestId('home-tile-3'));
    expect(stackNames()).toEqual(['LoginPage', 'MainPage']);
    expect(screen.getByTestId('home-tiles')).toHaveStyle({ height: 91 });
  });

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

  it.each([
    ['a long drag to the left shows the next picture', -0.3, [1]],
    ['a long drag to the right shows the previous picture', 0.3, [2]],
    ['a short drag keeps the picture', -0.2, [0]],
  ])('%s', async (_case, share, shown) => {
    await openHome();
    const banner = screen.getByTestId('banner');
    // A drag of more than a quarter of the width moves on.
    const dx = share * styleOf('banner').width;
    const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 400 } });
    expect(banner.props.onStartShouldSetResponderCapture(at(200))).toBe(false);
    expect(banner.props.onMoveShouldSetResponderCapture(at(195))).toBe(false);
    expect(
      banner.props.onMoveShouldSetResponderCapture({ nativeEvent: { pageX: 180, pageY: 440 } }),
    ).toBe(false);
    expect(banner.props.onMoveShouldSetResponderCapture(at(200 + dx / 2))).toBe(true);
    act(() => banner.props.onResponderGrant(at(200 + dx / 2)));
    act(() => banner.props.onResponderMove(at(200 + dx)));
    act(() => banner.props.onResponderRelease(at(200 + dx)));
    const current = [0, 1, 2].filter(
      (i) => styleOf(`banner-dot-${i}`).backgroundColor === '#FF9800',
    );
    expect(current).toEqual(shown);
  });
});

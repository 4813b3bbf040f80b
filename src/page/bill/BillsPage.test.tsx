/*
 * Opens the bills page against scripted server replies and checks what its list holds and draws. A
 * test queues the order log replies, opens the page and lets it settle; a pull is made by calling
 * the list's refresh handler directly. Replies held back by a deferred, or a held turn of the two
 * mocked waits, stop a load midway so that the screen can be checked at that point. The kept data
 * and the fake server are shared through the module and made anew for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Data } from '../../data/Data';
import { asObject, parseJson } from '../../data/Json';
import { afterNextFrame, nextTask } from '../../data/nextTask';
import { SERVER_PATHS } from '../../data/serverPaths';
import { expectWarning } from '../../testing/consoleOutput';
import { deferred } from '../../testing/deferred';
import { type Answer, signedInReplies } from '../../testing/fakeServer';
import { openPage, settle, styleOf } from '../../testing/pages';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import type { BillData } from './BillData';
import * as billRows from './billRows';
import { FIRST_ROWS } from './BillsPage';

// Both waits resolve at once by default, so a load runs on to its full list without a real frame
// or timer. A test that must stop at one of them replaces a single call with mockReturnValueOnce.
jest.mock('../../data/nextTask', () => ({
  ...jest.requireActual('../../data/nextTask'),
  afterNextFrame: jest.fn(() => Promise.resolve()),
  nextTask: jest.fn(() => Promise.resolve()),
}));

/**
 * One order as JSON text. The amount also marks the time, so order('5.00') is drawn as t5.00, d,
 * 5.00 and the status, and each row can be told apart by its text.
 */
const order = (money: string, type = '41') =>
  `{"time":"t${money}","return_text":"d","pay_type":"${type}","money":"${money}","order_type":"交易成功"}`;

/** The order log reply of these days, in this order. */
const log = (...days: [string, string[]][]) =>
  `{"code":1,"data":{${days
    .map(
      ([day, orders]) =>
        `"${day}":{"money_total":"m${day}","order_total":"n${day}","log_list":[${orders}]}`,
    )
    .join(',')}}}`;

const ORDERS = SERVER_PATHS.getOrderList;
let server: ReturnType<typeof signedInReplies>;

/** The replies of the order log's requests, one per request in order. */
function replies(...logs: Answer[]) {
  server.answer(ORDERS, ...logs);
}

/**
 * The strip floating over the list, a different element from the bill-day strips drawn inside the
 * rows.
 */
const floatingDay = () => screen.getByTestId('bills-day');
const list = () => screen.getByTestId('azlist');

// Without a fresh start, a log kept by one test or the posts it made would count in the next.
beforeEach(() => {
  Data.reset();
  server = signedInReplies();
});
afterEach(() => jest.restoreAllMocks());

describe('the bills page', () => {
  it('asks the server when made, though a log is kept, and shows each day under its strip, the first day floating', async () => {
    // The kept log holds another day than the reply, so rows drawn from it would show up in the
    // checks below.
    Data.instance.orderList = asObject(parseJson(log(['昨天', [order('9.00')]])))!;
    replies(
      log(
        ['今天', [order('5.00'), order('1.00')]],
        ['20261219', []],
        ['20261218', [order('2.00')]],
      ),
    );
    await openPage('BillsPage');
    await settle();
    // Exactly one request, with the token as its only field: the page asks with refresh set, so
    // the kept log does not stand in for it.
    expect(server.posts(ORDERS).map((post) => post.fields)).toEqual([[['token', 'tk1024']]]);
    expect(floatingDay()).toHaveTextContent('今天');
    expect(screen.getByTestId('bill-0')).toHaveTextContent('n今天收款笔数m今天交易金额(元)');
    // Rows are numbered across days: 0 to 2 are 今天 and its two orders, 3 is the head of the day
    // without orders, 4 and 5 are the last day. A plain JavaScript object would list the
    // number-like keys first, in ascending order, so this also shows that the reply's own order is
    // kept.
    expect(screen.getByTestId('bill-3')).toHaveTextContent(
      'n20261219收款笔数m20261219交易金额(元)',
    );
    // Not exact, because the row's text also contains the icon's glyph.
    expect(screen.getByTestId('bill-5')).toHaveTextContent('t2.00d2.00交易成功', { exact: false });
  });

  it('floats the strip of the day at the top while scrolling, and each load starts at the first day', async () => {
    replies(log(['今天', [order('5.00')]], ['昨天', [order('1.00')]]));
    await openPage('BillsPage');
    await settle();
    // 今天 takes 40 + 80 + 80; 昨天 starts at 200.
    const scroll = (y: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    scroll(10);
    scroll(199);
    expect(floatingDay()).toHaveTextContent('今天');
    // At 199 the next day's strip is 1 below the top edge, so the floating strip, 40 high, is
    // pushed up by about 39. The day itself changes only at 200.
    expect(styleOf('azlist-suspension').top).toBeCloseTo(-39.1);
    scroll(200);
    expect(floatingDay()).toHaveTextContent('昨天');

    // 昨天 is floating when the pull starts and is in the new reply too, so a page that merely kept
    // its day would fail here.
    replies(log(['前天', []], ['昨天', []]));
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(floatingDay()).toHaveTextContent('前天');
  });

  it.each([
    ['"44" the blue icon', '44', 0xe603, '#2196F3'],
    ['"41" the green icon', '41', 0xe64b, '#4CAF50'],
    ['an empty pay type the green icon', '', 0xe64b, '#4CAF50'],
    ['a pay type that merely holds 44 the green icon', '144', 0xe64b, '#4CAF50'],
  ])('gives pay type %s', async (_case, type, glyph, color) => {
    replies(log(['今天', [order('1.00', type)]]));
    await openPage('BillsPage');
    await settle();
    // The icon is looked up by its glyph, so a wrong glyph fails here, before the colour is
    // compared.
    const icon = screen.getByText(String.fromCodePoint(glyph));
    expect(icon).toHaveStyle({ color, fontSize: 50 });
  });

  it.each([
    ['12.50', '#000000'],
    ['0.01', '#000000'],
    ['0.00', '#E53935'],
    ['-20.00', '#E53935'],
    ['abc', '#E53935'],
  ])('draws the amount %s in %s', async (money, color) => {
    replies(log(['今天', [order(money)]]));
    await openPage('BillsPage');
    await settle();
    // The lookup needs the full text, so it finds the amount and not the time, which reads the
    // same with a t in front.
    expect(screen.getByText(money)).toHaveStyle({ color, fontWeight: '700' });
  });

  it('asks again on a pull, keeps the rows until the reply lands, and stops the spinner', async () => {
    replies(log(['今天', [order('5.00')]]));
    await openPage('BillsPage');
    await settle();
    // Holding this reply open makes the state between the pull and its answer visible: the spinner
    // runs and row 2, the second order, is not there yet.
    const next = deferred<string>();
    replies(next.promise);
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.queryByTestId('bill-2')).toBeNull();
    await act(async () => next.resolve(log(['今天', [order('5.00'), order('7.00')]])));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('bill-2')).toHaveTextContent('t7.00d7.00交易成功', { exact: false });
    // The held log does not stop the pull's request.
    expect(server.posts(ORDERS)).toHaveLength(2);
  });

  it('keeps its rows after a failed pull, stops the spinner and says so', async () => {
    replies(log(['今天', [order('5.00')]]));
    await openPage('BillsPage');
    await settle();
    // No reply: a transport failure.
    replies();
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('bill-1')).toHaveTextContent('t5.00d5.00交易成功', { exact: false });
    expect(screen.getByTestId('tips-toast')).toHaveTextContent('WORD_NET_FAIL');
    // The failure is also written as a console warning that opens with the page's own text for a
    // failed load.
    expectWarning(/^bills not loaded TransportError: getOrderList: no reply/);
  });

  it('changes nothing when the reply lands after the page closed', async () => {
    const late = deferred<string>();
    replies(late.promise);
    await openPage('BillsPage');
    // The page closes while its request is still waiting, so the reply lands with no page to draw
    // it.
    act(() => UIHelper.pop());
    // An open page would now read the stored log to draw its rows.
    let stored: unknown;
    const reads = jest.fn(() => stored);
    // An accessor in place of the field tells writes from reads. It is set after the page has
    // opened, so reads made while opening are not counted.
    Object.defineProperty(Data.instance, 'orderList', {
      get: reads,
      set: (reply) => (stored = reply),
      configurable: true,
    });
    await act(async () => late.resolve(log(['今天', [order('5.00')]])));
    expect(stackNames()).toEqual(['LoginPage']);
    // The stored log proves that the reply did land; without this check, a reply that got lost
    // would pass as well.
    expect(stored).toBeDefined();
    expect(reads).not.toHaveBeenCalled();
  });

  describe('a log longer than the first screen', () => {
    // Counts the rows handed to the list, not those drawn, since a FlatList renders only a window
    // of its data.
    const rowsShown = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    // One head row and 60 orders make 61 rows, more than FIRST_ROWS.
    const long = log(['今天', Array.from({ length: 60 }, (_, i) => order(`${i}.00`))]);

    it('draws the first screen first, then the whole log after that frame', async () => {
      const turn = deferred<void>();
      // Holds the load at its wait between showing the first 30 rows and showing all 61.
      jest.mocked(afterNextFrame).mockReturnValueOnce(turn.promise);
      replies(long);
      await openPage('BillsPage');
      await settle();
      expect(rowsShown()).toBe(FIRST_ROWS);
      expect(floatingDay()).toHaveTextContent('今天');
      await act(async () => turn.resolve());
      expect(rowsShown()).toBe(61);
    });

    it('keeps the rows of a reply that came while a long log was built', async () => {
      const turn = deferred<void>();
      jest.mocked(nextTask).mockReturnValueOnce(turn.promise);
      // Enough orders that building them lets the thread go at least once.
      const orders = Array.from({ length: 3000 }, (_, i) => order(`${i}.00`));
      // The first clock reading is 0 and all later ones are 1e9, far past the page's 8 ms slice,
      // so the build gives way without depending on the machine's speed.
      jest.spyOn(Date, 'now').mockReturnValueOnce(0).mockReturnValue(1e9);
      replies(log(['今天', orders]), log(['昨天', [order('1.00')]]));
      await openPage('BillsPage');
      await act(async () => list().props.refreshControl.props.onRefresh());
      await settle();
      expect(rowsShown()).toBe(2);
      // The first load now finishes its build, finds that other rows have been shown since it
      // began, and drops its own.
      await act(async () => turn.resolve());
      expect(rowsShown()).toBe(2);
      expect(floatingDay()).toHaveTextContent('昨天');
    });

    it('keeps the rows of a reply that came meanwhile', async () => {
      const turn = deferred<void>();
      // Here the first load is held later than in the test above: its 30 rows are already on
      // screen when the pull replaces them.
      jest.mocked(afterNextFrame).mockReturnValueOnce(turn.promise);
      replies(long, log(['昨天', [order('1.00')]]));
      await openPage('BillsPage');
      await settle();
      await act(async () => list().props.refreshControl.props.onRefresh());
      expect(rowsShown()).toBe(2);
      await act(async () => turn.resolve());
      expect(rowsShown()).toBe(2);
      expect(floatingDay()).toHaveTextContent('昨天');
    });
  });

  describe('a long reply, drawn from its first part', () => {
    const rowsShown = () => screen.UNSAFE_getByType(FlatList).props.data.length;
    // A head and 60 orders, then a head and one order: 63 rows in all.
    const whole = log(
      ['今天', Array.from({ length: 60 }, (_, i) => order(`${i}.00`))],
      ['昨天', [order('1.00')]],
    );
    // Cut inside the 41st order of the first day.
    const top = whole.slice(0, whole.indexOf('"t40.00"') + 4);

    it('draws the first screen from the first part, then the whole log once it is read', async () => {
      const rest = deferred<string>();
      // The first part is there at once, while the whole text waits for the deferred.
      replies({ top, whole: rest.promise });
      await openPage('BillsPage');
      await settle();
      expect(rowsShown()).toBe(FIRST_ROWS);
      expect(floatingDay()).toHaveTextContent('今天');
      expect(screen.getByTestId('bill-0')).toHaveTextContent('n今天收款笔数m今天交易金额(元)');
      expect(screen.getByTestId('bill-1')).toHaveTextContent('t0.00d0.00交易成功', {
        exact: false,
      });
      // Copied before the rest arrives, so a later change to the list's array cannot alter what is
      // compared.
      const early = [...(screen.UNSAFE_getByType(FlatList).props.data as BillData[])];
      await act(async () => rest.resolve(whole));
      const shown = screen.UNSAFE_getByType(FlatList).props.data as BillData[];
      // The rows on screen stay the same objects: the list draws none of them again.
      shown.slice(0, FIRST_ROWS).forEach((row, i) => expect(row).toBe(early[i]));
      // Row 0 is the head, so row 59 is the order of 58.00. The second day's head shows 0.00, the
      // amount a BillData has when none is given.
      expect(shown.map((row) => [row.date, row.isHead, row.money]).slice(59)).toEqual([
        ['今天', false, '58.00'],
        ['今天', false, '59.00'],
        ['昨天', true, '0.00'],
        ['昨天', false, '1.00'],
      ]);
    });

    it('shows no rows again when the rest fails, and says so', async () => {
      const rest = deferred<string>();
      replies({ top, whole: rest.promise });
      await openPage('BillsPage');
      await settle();
      expect(rowsShown()).toBe(FIRST_ROWS);
      // Without its last brace the text is no longer valid JSON, so the load fails after its first
      // rows were drawn and the page goes back to the empty list it had before.
      await act(async () => rest.resolve(whole.slice(0, -1)));
      expect(rowsShown()).toBe(0);
      expect(screen.getByTestId('tips-toast')).toHaveTextContent('WORD_NET_FAIL');
      expectWarning(/^bills not loaded JsonParseError/);
    });

    it('keeps the rows shown during a pull until the whole reply lands', async () => {
      replies(log(['昨天', [order('1.00')]]));
      await openPage('BillsPage');
      await settle();
      const rest = deferred<string>();
      replies({ top, whole: rest.promise });
      await act(async () => list().props.refreshControl.props.onRefresh());
      // The first part has arrived, but it is used only while the page shows no rows.
      expect(rowsShown()).toBe(2);
      await act(async () => rest.resolve(whole));
      expect(rowsShown()).toBe(63);
    });

    it.each([
      ['a load that a pull has followed', () => list().props.refreshControl.props.onRefresh()],
      ['a page that has closed', () => UIHelper.pop()],
    ])('drops the first part of %s', async (_, meanwhile) => {
      const first = deferred<string>();
      // Neither the first load's whole text nor the second request is ever answered, so only the
      // first part can lead to a conversion.
      replies({ top: first.promise, whole: new Promise<string>(() => {}) }, new Promise(() => {}));
      await openPage('BillsPage');
      await act(async () => meanwhile());
      // Spied on only now, so the count covers just what the first part sets off. The load number
      // stops it in the first case, the closed page in the second.
      const converted = jest.spyOn(billRows, 'toClientData');
      await act(async () => first.resolve(top));
      expect(converted).not.toHaveBeenCalled();
    });
  });
});

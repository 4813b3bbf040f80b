/*
 * Tests the start-up check: when it is sent, what it posts and where its reply leads. The stored
 * sign-in and the server are both stubbed before each case, and fake timers step through the
 * one-second delay and the 15-second limit. Deferred replies let a case settle an older and a
 * newer check in the order it wants. Warnings that a case causes on purpose are claimed with
 * expectWarning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Data } from '../../data/Data';
import { LocalData } from '../../data/LocalData';
import { TransportError } from '../../data/netErrors';
import { SERVER_PATHS } from '../../data/serverPaths';
import { fakeReplies, OPEN_SIGN_IN } from '../../testing/fakeServer';
import { renderApp, stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { deferred } from '../../testing/deferred';
import { expectWarning, takeWarnings } from '../../testing/consoleOutput';

const CHECK = SERVER_PATHS.isLogin;
const SIGNED_OUT = '{"code":0,"msg":"请先登录"}';
/** A successful check: the sign-in record with the business status given. */
const signedIn = (status: string) =>
  OPEN_SIGN_IN.replace('"business_status":"1"', `"business_status":"${status}"`);
/**
 * The stored sign-in in the form in which it is posted. It must match the LocalData given in
 * beforeEach.
 */
const STORED = [
  ['phone', '13800000000'],
  ['token', 'tok'],
];
/**
 * Reads `server` only when called. It is declared further down and set in beforeEach, so the
 * helper must not run while the module loads.
 */
const checks = () => server.posts(CHECK).map((post) => post.fields);

/**
 * Advancing inside an async act lets replies and navigation set off by the timers settle before
 * the next expectation.
 */
async function at(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let server: ReturnType<typeof fakeReplies>;
let getLocal: jest.SpyInstance;

beforeEach(() => {
  Data.reset();
  jest.useFakeTimers();
  // The spy is kept in a variable so that a case can make the read slow or let it fail.
  getLocal = jest
    .spyOn(Data.instance, 'getLocal')
    .mockResolvedValue(new LocalData('13800000000', 'tok'));
  server = fakeReplies();
  // The default reply. A case that scripts this path again gets its own replies from the first
  // check on.
  server.answer(CHECK, SIGNED_OUT);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the splash check', () => {
  // Pages opened here load without a server; their failed loads are not what is tested.
  afterEach(() => takeWarnings(/ not loaded /));

  it('asks the server one second after the page opens, with the stored sign-in', async () => {
    await renderApp();
    // Nothing is posted at 999 ms and one check at 1000 ms. Five more seconds add none, so the
    // check does not repeat.
    await at(999);
    expect(checks()).toEqual([]);
    await at(1);
    expect(checks()).toEqual([STORED]);
    await at(5000);
    expect(checks()).toHaveLength(1);
  });

  it('waits for a slow read and then checks with what it read', async () => {
    const read = deferred<LocalData>();
    getLocal.mockReturnValue(read.promise);
    await renderApp();
    // Well past the one-second delay, but the read is still open. The check needs both, and goes
    // out as soon as the read ends, with no further delay.
    await at(2500);
    expect(checks()).toEqual([]);
    await act(async () => read.resolve(new LocalData('', '')));
    expect(checks()).toEqual([
      [
        ['phone', ''],
        ['token', ''],
      ],
    ]);
  });

  // Only status "1" opens the tab shell; here "0" stands for the others. In each row the splash
  // page is replaced, so there is nothing to go back to.
  it.each([
    ['a success with business status "1"', 'MainPage', signedIn('1')],
    ['a success with another status', 'ExaminePage', signedIn('0')],
    ['a reply that does not succeed', 'LoginPage', SIGNED_OUT],
  ])('routes %s to %s, alone on the stack', async (_case, page, reply) => {
    server.answer(CHECK, reply);
    await renderApp();
    await at(1000);
    expect(stackNames()).toEqual([page]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(UIHelper.sizeHeight).toBe(Dimensions.get('window').height);
  });

  it('says so when the check ends without a reply, and checks again on request', async () => {
    // The first check runs the function and is rejected; the second, sent by the retry button,
    // gets the signed-out reply.
    server.answer(
      CHECK,
      () => Promise.reject(new TransportError('isLogin', new TypeError('Network request failed'))),
      SIGNED_OUT,
    );
    await renderApp();
    await at(1000);
    expect(screen.getByText('WORD_SPLASH_CHECK_FAIL')).toBeTruthy();
    expect(stackNames()).toEqual(['SplashPage']);
    expectWarning(
      /^sign-in check failed TransportError: isLogin: no reply \(Network request failed\)/,
    );
    await at(60_000);
    expect(checks()).toHaveLength(1); // nothing retries by itself

    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(checks()).toEqual([STORED, STORED]);
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('says so after 15 seconds without a reply, and still routes on a late one', async () => {
    const late = deferred<string>();
    server.answer(CHECK, late.promise);
    await renderApp();
    await at(1000);
    // The 15 seconds count from the sending of the check, not from the opening of the page: the
    // button is absent 14,999 ms after it and present 1 ms later.
    await at(14_999);
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    await at(1);
    expect(screen.getByTestId('splash-retry')).toBeTruthy();
    // The limit only brings up the button. The request stays open, and its answer still routes.
    await act(async () => late.resolve(SIGNED_OUT));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('shows no message for an older check while a newer one is under way', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    server.answer(CHECK, first.promise, second.promise);
    await renderApp();
    await at(1000);
    await at(15_000);
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    // The first check fails after the retry has started the second. The failure is logged, but the
    // button must stay hidden, because the newer check has yet to answer.
    await act(async () => first.reject(new TransportError('isLogin', new Error('reset'))));
    expect(screen.queryByTestId('splash-retry')).toBeNull();
    expectWarning(/^sign-in check failed TransportError: isLogin: no reply \(reset\)/);
    await act(async () => second.resolve(SIGNED_OUT));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('routes once: an older check that answers after the routing changes nothing', async () => {
    const first = deferred<string>();
    server.answer(CHECK, first.promise, SIGNED_OUT);
    await renderApp();
    await at(1000);
    await at(15_000);
    // The second check is answered at once and routes to the sign-in page, while the first is
    // still open.
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(stackNames()).toEqual(['LoginPage']);
    // A sign-in that would open the home tab.
    await act(async () => first.resolve(signedIn('1')));
    expect(stackNames()).toEqual(['LoginPage']);
  });

  it('offers to check again when the stored sign-in cannot be read', async () => {
    // Only the first read fails. The retry reads the storage again, gets the default record and
    // posts it, so a failed read does not block the page for good.
    getLocal.mockRejectedValueOnce(new Error('storage'));
    await renderApp();
    await at(1000);
    expect(checks()).toEqual([]);
    expectWarning(/^stored sign-in not read Error: storage/);
    await act(async () => fireEvent.press(screen.getByTestId('splash-retry')));
    expect(checks()).toEqual([STORED]);
  });
});

/*
 * Drives the sign-in page inside the fully rendered app, with scripted server replies and fake
 * timers, and checks what is posted, which pages are on the stack and which toast shows. A case
 * scripts the replies it needs, opens the page through openLoginPage, then types and presses by
 * test id. The `server` variable is shared by the helpers and the cases and is replaced before
 * each case, so no scripted reply carries over. A reply given as a promise holds its request open,
 * which is how repeated presses and late answers are tested.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { LocalData } from '../../data/LocalData';
import { SERVER_PATHS } from '../../data/serverPaths';
import { JPushSDK } from '../../sdk/JPushSDK';
import { deferred } from '../../testing/deferred';
import { renderApp, stackNames } from '../../testing/renderApp';
import { Tips } from '../../tool/Tips';
import { navigationRef } from '../../tool/UIHelper';
import { fakeReplies, OPEN_SIGN_IN } from '../../testing/fakeServer';
import { letToastsRunOut, press, typeInto } from '../../testing/pages';
import { expectWarning, takeWarnings } from '../../testing/consoleOutput';

const CHECK = SERVER_PATHS.isLogin;
const LOGIN = '/api/user/login';
const CODE = '/api/user/get_phone_code';
/**
 * The same successful sign-in with status "0". A string pattern replaces only the first match and
 * leaves the text unchanged when nothing matches, so the fixture must keep this exact spelling,
 * without a space after the colon.
 */
const REVIEW_SIGN_IN = OPEN_SIGN_IN.replace('"business_status":"1"', '"business_status":"0"');

let server: ReturnType<typeof fakeReplies>;

/** The app on the sign-in page after a start-up check that failed, fake timers running. */
async function openLoginPage(storedPhone = '') {
  // The timers are faked before the app renders, so the start-up delay runs on the fake clock and
  // the step of 1000 ms below can end it.
  jest.useFakeTimers();
  // Two readers share this one stub: the start-up check posts the phone and the token, and the
  // sign-in page fills its phone field from the same record.
  jest.spyOn(Data.instance, 'getLocal').mockResolvedValue(new LocalData(storedPhone, ''));
  server.answer(CHECK, '{"code":0,"msg":"请先登录"}');
  await renderApp();
  await act(async () => jest.advanceTimersByTime(1000));
  // Confirms that the page was reached through exactly one check. The fields are compared as
  // ordered pairs, so a change in their order fails here too.
  expect(server.posts(CHECK).map((post) => post.fields)).toEqual([
    [
      ['phone', storedPhone],
      ['token', ''],
    ],
  ]);
  expect(stackNames()).toEqual(['LoginPage']);
}

/**
 * The async form of act also lets promise callbacks set off by the timers finish, so the next
 * expectation sees the settled page.
 */
const after = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * A query, not a get: with no toast it gives null instead of throwing.
 */
const toast = () => screen.queryByTestId('tips-toast');

beforeEach(() => {
  Data.reset();
  server = fakeReplies();
  // The home tab that a sign-in opens loads its totals.
  server.answer('/api/user/get_order_total', '{"code":1,"total_money":"0.00","total_order":"0"}');
});
afterEach(async () => {
  await letToastsRunOut();
  jest.restoreAllMocks();
});

describe('the sign-in page', () => {
  it.each([
    ['a stored phone', '13800138000'],
    ['none stored', ''],
  ])('opens in code mode with %s in the phone field', async (_case, phone) => {
    await openLoginPage(phone);
    expect(screen.getByTestId('login-phone').props.value).toBe(phone);
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('WORD_GET_CODE');
    expect(screen.getByTestId('login-toggle')).toHaveTextContent('WORD_LOGIN_PWD');
  });

  it('keeps the number pad for the phone and the code, and takes a hidden password on the ordinary keyboard', async () => {
    await openLoginPage();
    // Looks the field up again at each call, so the calls after the toggle read the new props and
    // not those of the first render.
    const keyboard = (id: string) => screen.getByTestId(id).props.keyboardType;
    expect([keyboard('login-phone'), keyboard('login-code')]).toEqual(['number-pad', 'number-pad']);
    expect(screen.getByTestId('login-code').props.secureTextEntry).toBe(false);
    await press('login-toggle');
    expect(keyboard('login-code')).toBe('default');
    expect(screen.getByTestId('login-code').props.secureTextEntry).toBe(true);
    // Mixed case, a symbol and an inner space show that the field passes a password through
    // unfiltered.
    typeInto('login-code', 'Ab#9 x');
    expect(screen.getByTestId('login-code').props.value).toBe('Ab#9 x');
    expect(screen.queryByTestId('login-get-code')).toBeNull();
  });

  it('sends what was typed as the code, or after a switch as the password', async () => {
    server.answer(LOGIN, '{"code":0,"msg":"验证码错误"}');
    await openLoginPage();
    // Both fields are still empty here. The page does no check of its own, so the request goes out
    // with two empty strings.
    await press('login-submit');
    typeInto('login-phone', '13800138000');
    typeInto('login-code', '1234');
    await press('login-submit');
    // Switching the mode keeps the typed text, because both modes share one controller. The next
    // press therefore sends the same 1234, now under `password` in place of `code`.
    await press('login-toggle');
    await press('login-submit');
    expect(server.posts(LOGIN).map((post) => post.fields)).toEqual([
      [
        ['account', ''],
        ['code', ''],
      ],
      [
        ['account', '13800138000'],
        ['code', '1234'],
      ],
      [
        ['account', '13800138000'],
        ['password', '1234'],
      ],
    ]);
  });
});

describe('signing in', () => {
  // Pages opened here load without a server; their failed loads are not what is tested.
  afterEach(() => takeWarnings(/ not loaded /));

  // The columns are the title, the wait in ms, the stub for the push id and the expected warning.
  // The last row's promise never settles, so only the time limit can let the sign-in go on. `as
  // const` keeps `ok` a literal true or false, which the result type needs to tell success from
  // failure.
  it.each([
    ['answers', 0, () => Promise.resolve({ ok: true, value: 'id' } as const), null],
    ['fails', 0, () => Promise.resolve({ ok: false, error: new Error('push') } as const), null],
    [
      'throws',
      0,
      () => Promise.reject(new Error('push client gone')),
      /^push registration id failed Error: push client gone/,
    ],
    ['stays silent', 3000, () => new Promise<never>(() => {}), null],
  ])(
    'goes on to the server when the push id request %s, after %i ms',
    async (_c, wait, id, warning) => {
      jest.spyOn(JPushSDK.instance, 'getRstId').mockImplementation(id);
      server.answer(LOGIN, OPEN_SIGN_IN);
      await openLoginPage();
      await press('login-submit');
      // Pins the limit from both sides: at 2999 ms nothing has been posted, and at 3000 ms the
      // sign-in goes out. The rows with 0 must have posted straight after the press.
      if (wait) {
        await after(wait - 1);
        expect(server.posts(LOGIN)).toHaveLength(0);
        await after(1);
      }
      expect(server.posts(LOGIN)).toHaveLength(1);
      expect(stackNames()).toEqual(['MainPage']);
      if (warning) expectWarning(warning);
    },
  );

  // A success is routed by its business status, "1" to the tab shell and "0" to the review page. A
  // refusal leaves the stack as it was.
  it.each([
    ['an open business', OPEN_SIGN_IN, ['MainPage'], '登录成功'],
    ['a business under review', REVIEW_SIGN_IN, ['ExaminePage'], '登录成功'],
    ['a refusal', '{"code":0,"msg":"账号或密码错误"}', ['LoginPage'], '账号或密码错误'],
  ])('routes %s and shows its message', async (_case, reply, stack, msg) => {
    server.answer(LOGIN, reply);
    await openLoginPage();
    typeInto('login-phone', '13800138000');
    typeInto('login-code', '9999');
    await press('login-submit');
    expect(stackNames()).toEqual(stack);
    expect(toast()).toHaveTextContent(msg);
    // Only the refusal still has the form on screen, so only there can the typed values be checked
    // for having survived.
    if (stack[0] === 'LoginPage') {
      expect(screen.getByTestId('login-phone').props.value).toBe('13800138000');
      expect(screen.getByTestId('login-code').props.value).toBe('9999');
    }
  });

  // The toast word depends on what is lacking: WORD_NET_FAIL for a refusal without a message or a
  // reply that cannot be used, WORD_LOGIN_FAIL for code 1 without a user record or token. The
  // warning column is filled only where the request itself failed.
  it.each([
    ['a refusal without a message', '{"code":0}', 'WORD_NET_FAIL', null],
    ['a refusal whose message is null', '{"code":0,"msg":null}', 'WORD_NET_FAIL', null],
    ['a reply that is not JSON', 'Bad Gateway', 'WORD_NET_FAIL', /^sign-in failed JsonParseError/],
    [
      'no reply at all',
      undefined,
      'WORD_NET_FAIL',
      /^sign-in failed TransportError: login: no reply/,
    ],
    ['a success without a user record', '{"code":1,"msg":"登录成功"}', 'WORD_LOGIN_FAIL', null],
    [
      'a success whose user record has no token',
      '{"code":1,"msg":"登录成功","userinfo":{"id":1}}',
      'WORD_LOGIN_FAIL',
      null,
    ],
  ])('after %s says so once and stays', async (_case, reply, word, warning) => {
    // The row with undefined scripts nothing for the sign-in path, and the request then fails as
    // having no reply.
    if (reply !== undefined) server.answer(LOGIN, reply);
    // Without a stub of its own the spy still calls the real method, so the toast appears and its
    // calls can be counted as well.
    const show = jest.spyOn(Tips, 'show');
    await openLoginPage();
    await press('login-submit');
    expect(server.posts(LOGIN)).toHaveLength(1);
    expect(toast()).toHaveTextContent(word);
    expect(show).toHaveBeenCalledTimes(1);
    // A missing or null message must not reach the screen as the text "undefined" or "null".
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(stackNames()).toEqual(['LoginPage']);
    if (warning) expectWarning(warning);
  });

  it('sends one sign-in for a button pressed again while it waits', async () => {
    const answer = deferred<string>();
    server.answer(LOGIN, answer.promise);
    await openLoginPage();
    await press('login-submit');
    // The first request is still open, so this press must send nothing. Once the refusal arrives
    // the button works again, which makes two posts in all.
    await press('login-submit');
    expect(server.posts(LOGIN)).toHaveLength(1);
    await act(async () => answer.resolve('{"code":0,"msg":"账号或密码错误"}'));
    await press('login-submit');
    expect(server.posts(LOGIN)).toHaveLength(2);
  });

  // Both replies carry the word "late", so a leaked toast can be found by its text. The sign-in
  // one also has the review status: had it been routed, the stack would show ExaminePage instead
  // of MainPage.
  it.each([
    ['sign-in', LOGIN, 'login-submit', REVIEW_SIGN_IN.replace('登录成功', 'late')],
    ['code', CODE, 'login-get-code', '{"code":1,"msg":"late"}'],
  ])('drops a %s reply that comes after the page has closed', async (_c, path, button, reply) => {
    const late = deferred<string>();
    server.answer(path, late.promise);
    await openLoginPage();
    await press(button);
    // The reset replaces the whole stack, so the sign-in page is unmounted while its request is
    // still open.
    act(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainPage' }] })),
    );
    await act(async () => late.resolve(reply));
    expect(stackNames()).toEqual(['MainPage']);
    // The home tab there has no sign-in to load with; only the late reply's word matters.
    expect(screen.queryByText(/late/)).toBeNull();
  });
});

describe('the code request', () => {
  it('sends the phone as typed, and a success starts the countdown of 59 steps', async () => {
    server.answer(CODE, '{"code":1,"msg":"验证码已发送"}');
    await openLoginPage();
    // The spaces around the number show that it is neither trimmed nor checked before sending.
    typeInto('login-phone', ' 138 ');
    await press('login-get-code');
    expect(server.posts(CODE).map((post) => post.fields)).toEqual([[['phone', ' 138 ']]]);
    expect(toast()).toHaveTextContent('验证码已发送');
    const button = screen.getByTestId('login-get-code');
    expect(button).toHaveTextContent('59WORD_RE_CODE');
    expect(button).toBeDisabled();
    // The count starts at 59 with the reply and drops by one a second: 58 after 1 s, 1 after 58 s,
    // and after 59 s the first label is back and the button enabled.
    await after(1000);
    expect(button).toHaveTextContent('58WORD_RE_CODE');
    await after(57_000);
    expect(button).toHaveTextContent('1WORD_RE_CODE');
    await after(1000);
    expect(button).toHaveTextContent('WORD_GET_CODE');
    expect(button).toBeEnabled();
  });

  it('starts no countdown after a refusal', async () => {
    server.answer(CODE, '{"code":0,"msg":"手机号格式不正确"}');
    await openLoginPage();
    await press('login-get-code');
    expect(toast()).toHaveTextContent('手机号格式不正确');
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('WORD_GET_CODE');
    expect(screen.getByTestId('login-get-code')).toBeEnabled();
  });

  it('ignores taps while a request waits, and takes one after a failed request', async () => {
    const first = deferred<string>();
    // The replies are handed out in order: the first request gets the held promise, the second the
    // success.
    server.answer(CODE, first.promise, '{"code":1,"msg":"ok"}');
    await openLoginPage();
    await press('login-get-code');
    await press('login-get-code');
    expect(server.posts(CODE)).toHaveLength(1);
    // Text that is not JSON makes the request fail. The failure must also end the waiting state,
    // or the next press would be ignored.
    await act(async () => first.resolve('Bad Gateway'));
    expect(toast()).toHaveTextContent('WORD_NET_FAIL');
    expectWarning(/^code request failed JsonParseError/);
    await press('login-get-code');
    expect(server.posts(CODE)).toHaveLength(2);
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('59WORD_RE_CODE');
  });

  it('keeps counting across mode switches', async () => {
    server.answer(CODE, '{"code":1,"msg":"ok"}');
    await openLoginPage();
    await press('login-get-code');
    await press('login-toggle');
    // The code button is not on screen in password mode, so the count has to live in the page. Ten
    // seconds there bring 59 down to 49.
    await after(10_000);
    await press('login-toggle');
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('49WORD_RE_CODE');
    await after(49_000);
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('WORD_GET_CODE');
  });
});

/*
 * Tests the way from a scanned agent code to a finished registration, in the rendered app with a
 * scripted server. Most cases start on the sign-in page, pass a scan result to the scanner view
 * and then work on the registration page that opens above it. They check how the agent id is cut
 * out of the code, which fields are posted and what becomes of the stack, the toast and the stored
 * token. The last table calls the scroll rule directly with screen heights.
 */
import { act, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import type { ScanOutcome } from '../../sdk/Scanner.types';
import { deferred } from '../../testing/deferred';
import { renderAppOnLoginPage, stackNames } from '../../testing/renderApp';
import { navigationRef } from '../../tool/UIHelper';
import { fakeReplies, OPEN_SIGN_IN } from '../../testing/fakeServer';
import { letToastsRunOut, press, typeInto } from '../../testing/pages';
import { registerScrolls } from './registerScroll';

const REGISTER = '/api/user/register';
const CODE = '/api/user/get_phone_code';

let server: ReturnType<typeof fakeReplies>;

/** The register button's road, the scanner finishing with `outcome`. */
async function scanAgentCode(outcome: ScanOutcome) {
  await press('login-register');
  // Calls the scanner view's callback directly, so no camera is needed. The async act lets the
  // navigation that follows finish before the case goes on.
  await act(async () => screen.getByTestId('scanner-view').props.onResult(outcome));
}

async function openRegisterPage(agentId = '8') {
  await scanAgentCode({ kind: 'code', text: `https://m.example/r?agent_id=${agentId}` });
  expect(stackNames()).toEqual(['LoginPage', 'RegisterPage']);
}

beforeEach(async () => {
  Data.reset();
  await renderAppOnLoginPage();
  jest.useFakeTimers();
  // Made only after the app has reached the sign-in page, so its posts hold just what the case
  // itself sends.
  server = fakeReplies();
});
afterEach(async () => {
  await letToastsRunOut();
  jest.restoreAllMocks();
});

describe('the agent code', () => {
  // The id is everything after the last `agent_id=`, taken raw. It is not cut at an ampersand
  // (12&from=app stays whole), not trimmed, and with two marks the second wins, giving 2.
  it.each([
    ['https://m.example/register?agent_id=12&from=app', '12&from=app'],
    ['agent_id=12', '12'],
    ['agent_id=1agent_id=2', '2'],
    ['x agent_id= 7 ', ' 7 '],
  ])('%j opens the registration page for the agent %j', async (text, agentId) => {
    await scanAgentCode({ kind: 'code', text });
    expect(stackNames()).toEqual(['LoginPage', 'RegisterPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ agentId });
  });

  // The explicit row type keeps `kind` a literal. Left to inference it would widen to string and
  // no longer fit ScanOutcome.
  it.each<[string, ScanOutcome]>([
    ['a code ending in the mark', { kind: 'code', text: 'https://m.example/r?agent_id=' }],
    ['a code without the mark', { kind: 'code', text: 'https://m.example/r?agent=8' }],
    ['an empty code', { kind: 'code', text: '' }],
  ])('%s opens nothing and says nothing', async (_case, outcome) => {
    await scanAgentCode(outcome);
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.queryByTestId('tips-alert')).toBeNull();
    expect(screen.queryByTestId('tips-toast')).toBeNull();
  });
});

describe('the registration page', () => {
  it('raises the text keyboard for the name and the number pad for the phone and the code', async () => {
    await openRegisterPage();
    // Counting starts at 1 because row 0 of the page is a heading without a field.
    const keyboards = [1, 2, 3].map(
      (i) => screen.getByTestId(`register-field-${i}`).props.keyboardType,
    );
    expect(keyboards).toEqual(['default', 'number-pad', 'number-pad']);
  });

  it('sends the agent id, the name, the phone and the code as typed; a success replaces the stack', async () => {
    server.answer(REGISTER, OPEN_SIGN_IN.replace('"business_status":"1"', '"business_status":"0"'));
    // An id with an ampersand shows that it reaches the server as one value and is not split into
    // two fields.
    await openRegisterPage('12&from=app');
    typeInto('register-field-1', ' 王五 ');
    typeInto('register-field-2', '13612345678');
    typeInto('register-field-3', '4321');
    await press('register-submit');
    // The phone goes out as `username` and the name as `true_name`, with its outer spaces kept.
    // The pairs are compared in order.
    expect(server.posts(REGISTER).map((post) => post.fields)).toEqual([
      [
        ['agent_id', '12&from=app'],
        ['username', '13612345678'],
        ['code', '4321'],
        ['true_name', ' 王五 '],
      ],
    ]);
    // Nothing is left behind: the review page is alone.
    expect(stackNames()).toEqual(['ExaminePage']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('stays with its fields after a refusal, and shows the message', async () => {
    // The code is the string "0" here, not a number, and must count as a refusal all the same.
    server.answer(REGISTER, '{"code":"0","msg":"验证码错误"}');
    await openRegisterPage();
    typeInto('register-field-1', '王五');
    await press('register-submit');
    expect(screen.getByTestId('tips-toast')).toHaveTextContent('验证码错误');
    expect(stackNames()).toEqual(['LoginPage', 'RegisterPage']);
    expect(screen.getByTestId('register-field-1').props.value).toBe('王五');
  });

  it('drops a reply that comes after the page has closed, yet keeps the sign-in it carries', async () => {
    const late = deferred<string>();
    server.answer(REGISTER, late.promise);
    await openRegisterPage();
    await press('register-submit');
    // Going back unmounts the page while its request is open. The reply then neither routes nor
    // shows a toast, but its token is still stored, so storing cannot depend on the page being
    // there.
    act(() => navigationRef.goBack());
    await act(async () => late.resolve(OPEN_SIGN_IN.replace('登录成功', '注册成功')));
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.queryByTestId('tips-toast')).toBeNull();
    expect(Data.instance.getToken()).toBe('tk1024');
  });

  it('runs its own countdown, which leaves the sign-in page’s code button alone', async () => {
    server.answer(CODE, '{"code":1,"msg":"验证码已发送"}');
    await openRegisterPage();
    typeInto('register-field-2', '13612345678');
    await press('register-get-code');
    expect(server.posts(CODE)[0].fields).toEqual([['phone', '13612345678']]);
    expect(screen.getByTestId('register-get-code')).toBeDisabled();
    // The sign-in page stayed mounted underneath with a code request state of its own. Its button
    // must be enabled although the one just left was counting.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['LoginPage']);
    expect(screen.getByTestId('login-get-code')).toBeEnabled();
    expect(screen.getByTestId('login-get-code')).toHaveTextContent('WORD_GET_CODE');
  });

  // The limit lies between 703, which scrolls, and 703.5, which does not. NaN, for which every
  // ordering comparison is false, must come out as no scrolling.
  it.each([
    [703.5, false],
    [703, true],
    [868, false],
    [Number.NaN, false],
  ])('on a screen %p high scrolls: %p', (height, scrolls) => {
    expect(registerScrolls(height)).toBe(scrolls);
  });
});

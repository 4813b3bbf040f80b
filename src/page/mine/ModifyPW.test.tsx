/*
 * Drives the change-password page in a signed-in app with fake timers and scripted server replies.
 * Each test starts with the page open above the settings page, so a closed page shows as a shorter
 * stack. The first group checks the rules that stop a change before it is sent, the second what is
 * sent and how each kind of reply is handled, the last that leaving the page releases the input
 * focus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Data } from '../../data/Data';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { signedInApp } from '../../testing/fakeServer';
import { letToastsRunOut, press, typeInto } from '../../testing/pages';
import { expectWarning } from '../../testing/consoleOutput';

const CHANGE = '/api/user/update_password';

let server: Awaited<ReturnType<typeof signedInApp>>;

const submit = () => press('pw-submit');
const toast = () => screen.queryByTestId('tips-toast');

beforeEach(async () => {
  server = await signedInApp({ fakeTimers: true });
  act(() => UIHelper.push('SettingPage'));
  act(() => UIHelper.push('ModifyPW'));
});
// Toasts still on screen are run to their end first, so that none is left over for the next test.
afterEach(async () => {
  await letToastsRunOut();
  jest.restoreAllMocks();
});

describe('the password rules', () => {
  // Each case lists old, new and repeat. Emptiness is judged before equality: "abcd" against
  // "abce" reports the empty word while the old password is missing, and the mismatch only once it
  // is typed. "abcD" shows that case counts.
  it.each([
    ['nothing typed', ['', '', ''], 'WORD_MODIFY_PW_NULL'],
    ['only the repeat', ['', '', 'abc'], 'WORD_MODIFY_PW_NULL'],
    ['no new password', ['123456', '', 'abc'], 'WORD_MODIFY_PW_NULL'],
    ['an empty repeat', ['123456', 'abc', ''], 'WORD_MODIFY_PW_NOT_SAME'],
    ['a repeat one character off', ['', 'abcd', 'abce'], 'WORD_MODIFY_PW_NULL'],
    ['a repeat one character off, old typed', ['1', 'abcd', 'abcD'], 'WORD_MODIFY_PW_NOT_SAME'],
  ])('report only the first that fails: %s', async (_case, [old, next, again], word) => {
    typeInto('pw-old', old);
    typeInto('pw-new', next);
    typeInto('pw-again', again);
    await submit();
    expect(toast()).toHaveTextContent(word);
    // The rules are applied on the device, so a failed one sends no request.
    expect(server.posts(CHANGE)).toHaveLength(0);
  });

  it('count a row emptied with its clear button as empty', async () => {
    typeInto('pw-old', '123456');
    typeInto('pw-new', 'abc');
    typeInto('pw-again', 'abc');
    // The clear button must also empty the page's own copy of the text; otherwise the old password
    // would still count as "123456" and the rules would pass.
    fireEvent.press(screen.getByTestId('pw-old-clean'));
    await submit();
    expect(toast()).toHaveTextContent('WORD_MODIFY_PW_NULL');
  });

  it('let every row take any characters, hidden', () => {
    for (const id of ['pw-old', 'pw-new', 'pw-again']) {
      typeInto(id, 'aB 3#中');
      const field = screen.getByTestId(id);
      expect([field.props.value, field.props.secureTextEntry, field.props.keyboardType]).toEqual([
        'aB 3#中',
        true,
        'default',
      ]);
    }
  });
});

describe('the change', () => {
  beforeEach(() => {
    typeInto('pw-old', 'old1');
    typeInto('pw-new', 'New#2');
    typeInto('pw-again', 'New#2');
  });

  it('sends the token, the new and the old password, and closes on the text code "1"', async () => {
    server.answer(CHANGE, '{"code":"1","msg":"密码修改成功"}');
    await submit();
    // Nested arrays compare the order of the fields too, with the new password ahead of the old
    // one.
    expect(server.posts(CHANGE).map((post) => post.fields)).toEqual([
      [
        ['token', 'tk1024'],
        ['password', 'New#2'],
        ['old_password', 'old1'],
      ],
    ]);
    expect(toast()).toHaveTextContent('密码修改成功');
    expect(stackNames()).toEqual(['LoginPage', 'SettingPage']);
    expect(Data.instance.getToken()).toBe('tk1024');
  });

  // The first case carries the success message yet counts as a failure: the code must be the text
  // "1", and the number 1 is not accepted.
  it.each([
    ['the number 1', '{"code":1,"msg":"密码修改成功"}'],
    ['a refusal', '{"code":"0","msg":"原密码错误"}'],
  ])(
    'after a reply with %s says it failed, not the server’s message, and stays',
    async (_c, reply) => {
      server.answer(CHANGE, reply);
      await submit();
      expect(toast()).toHaveTextContent('WORD_MODIFY_PW_ERROR');
      expect(stackNames()).toEqual(['LoginPage', 'SettingPage', 'ModifyPW']);
      // What was typed is still there, so the user can correct it and submit again.
      expect(screen.getByTestId('pw-old').props.value).toBe('old1');
    },
  );

  it('after no reply shows nothing and stays', async () => {
    // With no scripted answer the call rejects, which skips both toasts and leaves only the logged
    // warning.
    await submit();
    expect(server.posts(CHANGE)).toHaveLength(1);
    expect(toast()).toBeNull();
    expect(stackNames()).toEqual(['LoginPage', 'SettingPage', 'ModifyPW']);
    expectWarning(/^password not changed TransportError/);
  });
});

describe('the page', () => {
  it.each([
    ['closed by the back control', () => UIHelper.pop()],
    ['left for the sign-in page', () => UIHelper.toLogin()],
  ])('releases the input focus when %s', (_case, leave) => {
    typeInto('pw-old', '1');
    // The spy is set after typing, so only a dismissal caused by leaving can satisfy the check.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(leave);
    expect(screen.queryByTestId('pw-old')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
  });
});

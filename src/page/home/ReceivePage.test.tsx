import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { Words } from '../../data/Words';
import { deferred } from '../../testing/deferred';
import { signedInReplies } from '../../testing/fakeServer';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { closeTips, settle, startApp } from '../../testing/pages';
import { PAYMENT_WAIT_MS } from './payment';

const CODE = '283456789012345678';
// The shop of the open sample merchant's sign-in.
const SHOP = '1';
const PAY = SERVER_PATHS.catchMoney;
let server: ReturnType<typeof signedInReplies>;

/** The form of each payment request sent. */
const sent = () => server.posts(PAY).map((post) => post.fields);
const press = (keys: string) => {
  for (const key of keys.split(' ')) fireEvent.press(screen.getByTestId(`key-${key}`));
};
const field = () => screen.getByTestId('receive-amount');
const expression = () => screen.getByTestId('receive-expression');
const toast = () => screen.queryByTestId('tips-toast');

/** The scan key, then the scanner reads `code`. */
async function scan(code = CODE) {
  await act(async () => press('s'));
  expect(stackNames()).toEqual(['LoginPage', 'ReceivePage', 'ScanPage']);
  // Calls the scanner view's result handler directly, so no camera is involved. The async act lets
  // the page carry on from the scan to the payment request before the test looks.
  await act(async () =>
    screen.getByTestId('scanner-view').props.onResult({ kind: 'code', text: code }),
  );
}

beforeEach(async () => {
  Data.reset();
  server = signedInReplies();
  await startApp({ fakeTimers: true });
  await act(async () => UIHelper.push('ReceivePage'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  closeTips();
});

describe('keying an amount', () => {
  it('writes each result into the field and the expression under it', () => {
    expect(field().props.value).toBe('');
    expect(expression()).toHaveTextContent('0.00');
    // 12 + 3.5 shows as "15.50" with two decimals, while 10 + 5 further down shows as plain "15".
    // After the clear key the field is empty and the "0.00" below it is the page's fallback for an
    // empty expression.
    press('1 2 + 3 . 5');
    expect(field().props.value).toBe('15.50');
    expect(expression()).toHaveTextContent('12+3.5');
    press('x');
    expect(field().props.value).toBe('');
    expect(expression()).toHaveTextContent('0.00');
    press('1 0 + 5');
    expect(field().props.value).toBe('15');
  });

  it('draws neither the keys nor the page around the field again for a key', () => {
    const words = jest.spyOn(Words, 'get');
    press('1 2 + 3');
    expect(field().props.value).toBe('15');
    // The keyboard reads its scan key's word, and the page its caption, only when drawn.
    expect(words.mock.calls.map(([key]) => key)).not.toContain('WORD_RECEIVE_SCAN');
    expect(words.mock.calls.map(([key]) => key)).not.toContain('WORD_RECEIVE_TOTAL');
  });

  it('keeps the field without a system keyboard', () => {
    expect(field().props.inputMode).toBe('none');
  });
});

describe('a payment', () => {
  it('sends the amount shown with the scanned code and shows the success', async () => {
    server.answer(PAY, '{"code":1,"msg":"收款成功"}');
    press('1 2 . 3 4');
    await scan();
    // The amount goes in whole fen.
    expect(sent()).toEqual([
      [
        ['token', 'tk1024'],
        ['amount', '1234'],
        ['tdcode', CODE],
        ['shop_id', SHOP],
      ],
    ]);
    expect(toast()).toHaveTextContent('WORD_RECEIVE_SUC');
    // The amount stays: the next scan takes the same amount again.
    expect(field().props.value).toBe('12.34');
    await scan('134567890123456789');
    expect(sent()[1]).toEqual([
      ['token', 'tk1024'],
      ['amount', '1234'],
      ['tdcode', '134567890123456789'],
      ['shop_id', SHOP],
    ]);
  });

  it.each([
    ['a code that is the text "1"', '{"code":"1","msg":"请核对"}', '请核对'],
    ['a refusal', '{"code":0,"msg":"付款码无效"}', '付款码无效'],
    ['a refusal without "msg"', '{"code":0}', 'WORD_RECEIVE_FAIL'],
    ['a refusal whose "msg" is no text', '{"code":0,"msg":7}', 'WORD_RECEIVE_FAIL'],
    ['a refusal with an empty "msg"', '{"code":0,"msg":""}', 'WORD_RECEIVE_FAIL'],
    ['a reply without "code"', '{"msg":"?"}', '?'],
  ])('after %s (%s) shows %s', async (_case, text, shown) => {
    server.answer(PAY, text);
    press('5');
    await scan();
    expect(toast()).toHaveTextContent(shown);
  });

  it.each([
    ['no reply', []],
    ['a reply that is not JSON', ['<html>']],
    ['a reply that is no object', ['[]']],
  ])('after %s says that the outcome is unknown', async (_case, answer) => {
    server.answer(PAY, ...answer);
    press('5');
    await scan();
    expect(toast()).toHaveTextContent('WORD_RECEIVE_UNKNOWN');
  });

  it('says that the outcome is unknown after 30 s without a reply, then shows a late reply', async () => {
    const late = deferred<string>();
    server.answer(PAY, late.promise);
    press('5');
    await scan();
    await act(async () => jest.advanceTimersByTime(PAYMENT_WAIT_MS - 1));
    expect(toast()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(toast()).toHaveTextContent('WORD_RECEIVE_UNKNOWN');
    await act(async () => late.resolve('{"code":1}'));
    expect(toast()).toHaveTextContent('WORD_RECEIVE_SUC');
  });

  it('says nothing more when a reply within 30 s was shown', async () => {
    const slow = deferred<string>();
    server.answer(PAY, slow.promise);
    press('5');
    await scan();
    await act(async () => jest.advanceTimersByTime(PAYMENT_WAIT_MS - 1));
    await act(async () => slow.resolve('{"code":0,"msg":"余额不足"}'));
    expect(toast()).toHaveTextContent('余额不足');
    await act(async () => jest.advanceTimersByTime(PAYMENT_WAIT_MS));
    expect(toast()).toBeNull();
  });

  it('shows its outcome also after the page has closed', async () => {
    const answer = deferred<string>();
    server.answer(PAY, answer.promise);
    press('5');
    await scan();
    act(() => UIHelper.pop());
    expect(stackNames()).toEqual(['LoginPage']);
    await act(async () => answer.resolve('{"code":0,"msg":"付款码已过期"}'));
    expect(toast()).toHaveTextContent('付款码已过期');
  });

  it('sends nothing and says nothing for a scan without an amount', async () => {
    await scan();
    await settle();
    expect(sent()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(PAYMENT_WAIT_MS));
    expect(toast()).toBeNull();
  });

  it('sends nothing after a cancelled scan, and only the scanner says why', async () => {
    press('5');
    await act(async () => press('s'));
    await act(async () => UIHelper.pop());
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('tips-alert')).toHaveTextContent(
      'WORD_RECEIVE_SCAN_ERRORerror: WORD_RECEIVE_SCAN_CANCLE确定',
    );
    expect(toast()).toBeNull();
  });
});

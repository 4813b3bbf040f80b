/*
 * Runs the balance page in the app's stack against a fake server, which answers by path and keeps
 * the posts it got. The tests follow one request from opening the page to the text shown, then
 * check that moving to other pages and back does not repeat it. Replies are either ready before
 * the page opens or held in a deferred promise, which lets a test act between the request and its
 * answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import type { JsonObject } from '../../data/Json';
import { SERVER_PATHS } from '../../data/serverPaths';
import { deferred } from '../../testing/deferred';
import { signedInReplies } from '../../testing/fakeServer';
import { stackNames } from '../../testing/renderApp';
import { BankIcon } from '../../tool/BankIcon';
import { UIHelper } from '../../tool/UIHelper';
import { openPage, settle } from '../../testing/pages';

const { getLeftMoney: BALANCE, getBankInfo: BANK, getRecordList: RECORDS } = SERVER_PATHS;
let server: ReturnType<typeof signedInReplies>;

beforeEach(() => {
  Data.reset();
  server = signedInReplies();
  // The card and records pages opened from here.
  server.answer(BANK, '{"code":1}');
  server.answer(RECORDS, '[]');
});
// Some spies sit on the shared Data.instance and would otherwise reach into later tests.
afterEach(() => jest.restoreAllMocks());

describe('the balance page', () => {
  it('shows no account until the reply lands, then the reply whatever its "code"', async () => {
    const reply = deferred<string>();
    server.answer(BALANCE, reply.promise);
    await openPage('BalancePage');
    // One post, whose only field is the token.
    expect(server.posts(BALANCE).map((post) => post.fields)).toEqual([[['token', 'tk1024']]]);
    // No invented account before the reply.
    expect(screen.getByTestId('balance-money')).toHaveTextContent('--', { exact: true });
    expect(screen.getByTestId('balance-card')).not.toHaveTextContent(/银行/);
    expect(screen.UNSAFE_queryAllByType(BankIcon)).toEqual([]);
    // Resolving inside act lets the promise chain and the state update finish before the next
    // check.
    await act(async () =>
      reply.resolve(
        '{"code":"0","money":"12.30","bank_name_format":"浙商银行","bank_num":"(1234)"}',
      ),
    );
    expect(screen.getByTestId('balance-money')).toHaveTextContent('12.30');
    // A part match: the bank name and number are joined without a space, and other text in the row
    // does not matter.
    expect(screen.getByTestId('balance-card')).toHaveTextContent('浙商银行(1234)', {
      exact: false,
    });
  });

  it('shows no bank icon for a reply that names no bank', async () => {
    server.answer(BALANCE, '{"money":"3.00","bank_num":"(1234)"}');
    await openPage('BalancePage');
    await settle();
    expect(screen.getByTestId('balance-money')).toHaveTextContent('3.00');
    expect(screen.UNSAFE_queryAllByType(BankIcon)).toEqual([]);
  });

  // The balance page stays mounted beneath the page pushed over it, so its loading effect does not
  // run again after the pop.
  it('loads once: coming back from the card and records pages asks nothing', async () => {
    server.answer(BALANCE, '{"money":"1.00"}');
    await openPage('BalancePage');
    await settle();
    for (const row of ['balance-card', 'balance-records']) {
      await act(async () => fireEvent.press(screen.getByTestId(row)));
      await act(async () => UIHelper.pop());
    }
    // The single post is the one from opening the page.
    expect(server.posts(BALANCE)).toHaveLength(1);
    expect(screen.getByTestId('balance-money')).toHaveTextContent('1.00');
  });

  it('opens the bank-card page and the records', async () => {
    // An empty object is enough, since neither row needs a value from the reply to be pressed.
    server.answer(BALANCE, '{}');
    await openPage('BalancePage');
    await act(async () => fireEvent.press(screen.getByTestId('balance-card')));
    expect(stackNames()).toEqual(['LoginPage', 'BalancePage', 'CardPage']);
    // Goes back first, or the records page would be stacked on top of the card page.
    await act(async () => UIHelper.pop());
    await act(async () => fireEvent.press(screen.getByTestId('balance-records')));
    expect(stackNames()).toEqual(['LoginPage', 'BalancePage', 'RecordPage']);
  });

  it('closes without error before its reply lands, and leaves that reply unread', async () => {
    const reply = deferred<string>();
    server.answer(BALANCE, reply.promise);
    await openPage('BalancePage');
    act(() => UIHelper.pop());
    // The reply as the store keeps it, watched for reads.
    let read: jest.SpyInstance | undefined;
    // Catches the parsed reply on its way into the store and puts a spy on its get. The real
    // method is then called through the prototype, because calling it on the instance would enter
    // this mock again.
    jest.spyOn(Data.instance, 'setLeftMoney').mockImplementation(function (this: Data, late) {
      read = jest.spyOn(late as JsonObject, 'get');
      Data.prototype.setLeftMoney.call(this, late);
    });
    const icon = jest.spyOn(Data.instance, 'getBankerSvg');
    await act(async () => reply.resolve('{"money":"1.00","bank_name_format":"中国银行"}'));
    expect(stackNames()).toEqual(['LoginPage']);
    // The store took the reply; an open page would now read its bank, card and balance, and
    // find its icon.
    expect(read).toBeDefined();
    // The check before this one proves that the reply arrived; without it, these two would also
    // pass if nothing had happened at all.
    expect(read).not.toHaveBeenCalled();
    expect(icon).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { asObject, type JsonObject, parseJson } from '../../data/Json';
import { Net } from '../../data/Net';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import { openPage, settle } from '../../testing/pages';
import { expectWarning } from '../../testing/consoleOutput';

let getLeftMoney: jest.SpyInstance;
const balance = (text: string) => asObject(parseJson(text))!;

beforeEach(() => {
  Data.reset();
  getLeftMoney = jest.spyOn(Net, 'getLeftMoney');
});
afterEach(() => jest.restoreAllMocks());

describe('the balance page', () => {
  it('shows its defaults until the reply lands, then the reply whatever its "code"', async () => {
    const reply = deferred<JsonObject>();
    getLeftMoney.mockReturnValueOnce(reply.promise);
    await openPage('BalancePage');
    expect(screen.getByTestId('balance-money')).toHaveTextContent('0.00');
    expect(screen.getByTestId('balance-card')).toHaveTextContent('中国银行', { exact: false });
    await act(async () =>
      reply.resolve(
        balance('{"code":"0","money":"12.30","bank_name_format":"浙商银行","bank_num":"(1234)"}'),
      ),
    );
    expect(screen.getByTestId('balance-money')).toHaveTextContent('12.30');
    expect(screen.getByTestId('balance-card')).toHaveTextContent('浙商银行(1234)', {
      exact: false,
    });
  });

  it('loads once: coming back from the card and records pages asks nothing', async () => {
    getLeftMoney.mockResolvedValue(balance('{"money":"1.00"}'));
    jest.spyOn(Net, 'getRecordList').mockResolvedValue([]);
    await openPage('BalancePage');
    await settle();
    for (const row of ['balance-card', 'balance-records']) {
      await act(async () => fireEvent.press(screen.getByTestId(row)));
      await act(async () => UIHelper.pop());
    }
    expect(getLeftMoney).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('balance-money')).toHaveTextContent('1.00');
    // Signed out here: the card page's own load fails for want of a token.
    expectWarning(/^page data not loaded FormValueError: getBankInfo/);
  });

  it('opens the bank-card page and the records', async () => {
    getLeftMoney.mockResolvedValue(balance('{}'));
    jest.spyOn(Net, 'getRecordList').mockResolvedValue([]);
    await openPage('BalancePage');
    await act(async () => fireEvent.press(screen.getByTestId('balance-card')));
    expect(stackNames()).toEqual(['LoginPage', 'BalancePage', 'CardPage']);
    await act(async () => UIHelper.pop());
    await act(async () => fireEvent.press(screen.getByTestId('balance-records')));
    expect(stackNames()).toEqual(['LoginPage', 'BalancePage', 'RecordPage']);
    expectWarning(/^page data not loaded FormValueError: getBankInfo/);
  });

  it('closes without error before its reply lands, and leaves that reply unread', async () => {
    const reply = deferred<JsonObject>();
    getLeftMoney.mockReturnValueOnce(reply.promise);
    await openPage('BalancePage');
    act(() => UIHelper.pop());
    const late = balance('{"money":"1.00","bank_name_format":"中国银行"}');
    const read = jest.spyOn(late, 'get');
    const icon = jest.spyOn(Data.instance, 'getBankerSvg');
    await act(async () => reply.resolve(late));
    expect(stackNames()).toEqual(['LoginPage']);
    // An open page would now read the bank, card and balance of the reply, and find its icon.
    expect(read).not.toHaveBeenCalled();
    expect(icon).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeWarnings } from '../../testing/consoleOutput';
import { Data } from '../../data/Data';
import { asArray, parseJson } from '../../data/Json';
import { Net } from '../../data/Net';
import { TransportError } from '../../data/netErrors';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { allText, openPage, settle } from '../../testing/pages';

const record = (status: string, money: string) =>
  `{"order_id_original":"T${money}","paytime":"2026-12-21 09:00:00","updatetime":"2026-12-21 12:00:00","status":"${status}","money":"${money}"}`;
const records = (...items: string[]) => asArray(parseJson(`[${items}]`))!;

let getRecordList: jest.SpyInstance;
const list = () => screen.getByTestId('record-page');
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeEach(() => {
  Data.reset();
  getRecordList = jest.spyOn(Net, 'getRecordList').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('the records page', () => {
  // Pages opened here load without a server; their failed loads are not what is tested.
  afterEach(() => takeWarnings(/ not loaded /));

  it('shows one card per record in the server’s order, each with its status', async () => {
    getRecordList.mockResolvedValueOnce(records(record('1', '5.00'), record('9', '6.00')));
    await openPage('RecordPage');
    await settle();
    expect(allText('record-0')).toBe(
      '2026-12-21 12:00:00\ue643WORD_BALANCE_STATUS_15.00WORD_BALANCE_YWORD_BALANCE_INFO\ue648',
    );
    // A status that the table lacks: its word key, and no icon.
    expect(allText('record-1')).toBe(
      '2026-12-21 12:00:00WORD_BALANCE_STATUS_96.00WORD_BALANCE_YWORD_BALANCE_INFO\ue648',
    );
  });

  it('asks again on a pull, keeps its cards after a failed one, and empties on an empty list', async () => {
    getRecordList.mockResolvedValueOnce(records(record('0', '5.00')));
    await openPage('RecordPage');
    await settle();
    const next = deferred<ReturnType<typeof records>>();
    getRecordList.mockReturnValueOnce(next.promise);
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('record-0')).toBeTruthy();
    await act(async () => next.resolve(records(record('0', '5.00'), record('1', '7.00'))));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('record-1')).toBeTruthy();

    getRecordList.mockRejectedValueOnce(new TransportError('getRecordList', 'down'));
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('record-1')).toBeTruthy();

    getRecordList.mockResolvedValueOnce([]);
    await pull();
    expect(screen.queryByTestId('record-0')).toBeNull();
    expect(getRecordList).toHaveBeenCalledTimes(4);
  });

  it('opens the detail of the card tapped', async () => {
    getRecordList.mockResolvedValueOnce(records(record('0', '5.00'), record('2', '7.00')));
    await openPage('RecordPage');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('record-1')));
    expect(stackNames()).toEqual(['LoginPage', 'RecordPage', 'DetailPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      record: {
        order_id_original: 'T7.00',
        paytime: '2026-12-21 09:00:00',
        updatetime: '2026-12-21 12:00:00',
        status: '2',
        money: '7.00',
      },
    });
  });

  it('changes nothing when the reply lands after the page closed', async () => {
    const late = deferred<ReturnType<typeof records>>();
    getRecordList.mockReturnValueOnce(late.promise);
    await openPage('RecordPage');
    act(() => UIHelper.pop());
    await act(async () => late.resolve(records(record('0', '5.00'))));
    expect(stackNames()).toEqual(['LoginPage']);
  });
});

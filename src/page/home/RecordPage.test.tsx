/*
 * Runs the records page against a fake server. Each case lines up the replies for the record
 * list's path, opens the page over the sign-in page and reads the cards by their test ids. Replies
 * are used up in the order given, one for each request, so the opening takes the first and every
 * pull the next. A deferred reply holds a request open, so that a case can look at the page, or
 * close it, before the reply lands.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { SERVER_PATHS } from '../../data/serverPaths';
import { TransportError } from '../../data/netErrors';
import { deferred } from '../../testing/deferred';
import { signedInReplies } from '../../testing/fakeServer';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { allText, openPage, settle } from '../../testing/pages';

/**
 * The money also goes into the order id, so records with different money can be told apart: "7.00"
 * gives "T7.00".
 */
const record = (status: string, money: string) =>
  `{"order_id_original":"T${money}","paytime":"2026-12-21 09:00:00","updatetime":"2026-12-21 12:00:00","status":"${status}","money":"${money}"}`;
/**
 * An array inside a template is joined with commas, so two records give a valid JSON list.
 */
const records = (...items: string[]) => `[${items}]`;

const RECORDS = SERVER_PATHS.getRecordList;
let server: ReturnType<typeof signedInReplies>;
/**
 * A function, because props must be read afresh after each render; a kept element could show an
 * old "refreshing".
 */
const list = () => screen.getByTestId('record-page');
/**
 * Calls the control's handler directly in place of a gesture; the async act lets state updates and
 * replies that are ready land.
 */
const pull = () => act(async () => list().props.refreshControl.props.onRefresh());

beforeEach(() => {
  Data.reset();
  server = signedInReplies();
});
afterEach(() => jest.restoreAllMocks());

describe('the records page', () => {
  it('shows one card per record in the server’s order, each with its status', async () => {
    server.answer(RECORDS, records(record('1', '5.00'), record('9', '6.00')));
    await openPage('RecordPage');
    await settle();
    // Exactly one request, with the token as its only field.
    expect(server.posts(RECORDS).map((post) => post.fields)).toEqual([[['token', 'tk1024']]]);
    // The texts run together in drawing order: time, icon, status word, money, yuan word, then the
    // info row. So "WORD_BALANCE_STATUS_1" followed by "5.00" reads "WORD_BALANCE_STATUS_15.00".
    expect(allText('record-0')).toBe(
      '2026-12-21 12:00:00\ue643WORD_BALANCE_STATUS_15.00WORD_BALANCE_YWORD_BALANCE_INFO\ue648',
    );
    // A status that the table lacks: its word key, and no icon.
    expect(allText('record-1')).toBe(
      '2026-12-21 12:00:00WORD_BALANCE_STATUS_96.00WORD_BALANCE_YWORD_BALANCE_INFO\ue648',
    );
  });

  it('asks again on a pull, keeps its cards after a failed one, and empties on an empty list', async () => {
    // Held back so that the page can be checked while the first pull is under way.
    const next = deferred<string>();
    // Then a pull that fails (no reply), then an empty list.
    server.answer(
      RECORDS,
      records(record('0', '5.00')),
      next.promise,
      () => {
        throw new TransportError('getRecordList', 'down');
      },
      '[]',
    );
    await openPage('RecordPage');
    await settle();
    await pull();
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByTestId('record-0')).toBeTruthy();
    await act(async () => next.resolve(records(record('0', '5.00'), record('1', '7.00'))));
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('record-1')).toBeTruthy();

    await pull();
    // A failed pull must also end the spinner, and both cards of the pull before it stay.
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByTestId('record-1')).toBeTruthy();

    await pull();
    expect(screen.queryByTestId('record-0')).toBeNull();
    // The opening and three pulls: the failure led to no request of its own.
    expect(server.posts(RECORDS)).toHaveLength(4);
  });

  it('opens the detail of the card tapped', async () => {
    server.answer(RECORDS, records(record('0', '5.00'), record('2', '7.00')));
    await openPage('RecordPage');
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('record-1')));
    expect(stackNames()).toEqual(['LoginPage', 'RecordPage', 'DetailPage']);
    // The params are the plain object that readRecord built, here from the second record of the
    // reply.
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
    const late = deferred<string>();
    server.answer(RECORDS, late.promise);
    await openPage('RecordPage');
    // Closes the page while its request is still open; the reply is released only afterwards.
    act(() => UIHelper.pop());
    await act(async () => late.resolve(records(record('0', '5.00'))));
    expect(stackNames()).toEqual(['LoginPage']);
  });
});

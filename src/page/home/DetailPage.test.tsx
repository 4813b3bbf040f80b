/*
 * Opens the detail page with a record as its route parameter and checks the texts drawn from it.
 * The bank line is the exception: it comes from the balance reply in Data, which each test starts
 * without. Words show as their keys here, so expected texts are keys and values run together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { parseJson } from '../../data/Json';
import type { BalanceRecord } from './balanceRecord';
import { closeTips, openPage, shownText } from '../../testing/pages';

/**
 * A complete record; the cases below override one field each.
 */
const RECORD: BalanceRecord = {
  order_id_original: 'T1',
  paytime: '2026-12-21 09:00:00',
  updatetime: '2026-12-21 12:00:00',
  status: '1',
  money: '5.00',
};

const text = (id: string) => screen.getByTestId(id);

beforeEach(() => Data.reset());
afterEach(() => {
  jest.restoreAllMocks();
  closeTips();
});

describe('the record detail', () => {
  it('shows the stored bank line, the money, the status word in both places and the times without the year', async () => {
    // Set before the page opens, because the bank line reads the store while rendering.
    Data.instance.leftMoney = parseJson('{"bank_name_format":"浙商银行","bank_num":"(1234)"}');
    await openPage('DetailPage', { record: RECORD });
    expect(text('detail-bank')).toHaveTextContent('浙商银行(1234)');
    expect(text('detail-money')).toHaveTextContent('5.00WORD_BALANCE_Y');
    expect(text('detail-status')).toHaveTextContent('WORD_BALANCE_STATUS_1');
    // Label, word and time in a row. The time has lost its first five characters, "2026-".
    expect(shownText('detail-step-0')).toBe('WORD_DETAIL_PROGRESSWORD_DETAIL_ING12-21 09:00:00');
    expect(shownText('detail-step-1')).toBe(
      'WORD_DETAIL_PROGRESSWORD_BALANCE_STATUS_112-21 12:00:00',
    );
    expect(text('detail-order')).toHaveTextContent('T1');
  });

  // Cutting five characters from "2026-" leaves nothing, so that cell is empty like the one
  // without a time. Status 7 still yields a key, built from the number.
  it.each([
    [
      'a status outside 0 to 3: its key in both places',
      { status: '7' },
      'WORD_BALANCE_STATUS_7',
      '12-21 12:00:00',
    ],
    [
      'a time of five characters: an empty cell',
      { updatetime: '2026-' },
      'WORD_BALANCE_STATUS_1',
      '',
    ],
    ['no time: an empty cell', { updatetime: undefined }, 'WORD_BALANCE_STATUS_1', ''],
  ])('shows for %s', async (_case, change, word, time) => {
    // An undefined in the change still replaces the record's value, since spreading copies the key
    // as well.
    await openPage('DetailPage', { record: { ...RECORD, ...change } });
    expect(shownText('detail-status')).toBe(word);
    expect(shownText('detail-step-1')).toBe(`WORD_DETAIL_PROGRESS${word}${time}`);
  });

  it('leaves the bank line empty while no balance reply is stored', async () => {
    await openPage('DetailPage', { record: RECORD });
    expect(text('detail-bank')).toHaveTextContent('');
    expect(screen.queryByTestId('detail-bank-icon')).toBeNull();
  });

  it('says that the feature is coming on every press of its title-bar button', async () => {
    await openPage('DetailPage', { record: RECORD });
    for (let i = 0; i < 2; i++) {
      // Clears the toast of the round before, so the one found belongs to this press.
      closeTips();
      await act(async () => fireEvent.press(screen.getByTestId('detail-develop')));
      expect(screen.getByTestId('tips-toast')).toHaveTextContent('WORD_DEVELOP');
    }
  });
});

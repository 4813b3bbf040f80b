/*
 * Checks the amounts that takePayment turns away: it must not reach fetch, and it shows either one
 * error toast or, for an empty amount, none. The toast is mocked, so its calls can be compared
 * whole.
 */
import { Data } from '../../data/Data';
import { asObject, parseJson } from '../../data/Json';
import { MAX_SUM_FEN } from '../../data/amount';
import { Tips } from '../../tool/Tips';
import { takePayment } from './payment';

/**
 * Carries a shop id, so that the amount is the only reason left for a refusal.
 */
const SIGNED_IN = '{"code":1,"userinfo":{"token":"t","shopids":"9"}}';

let show: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;

beforeEach(async () => {
  Data.reset();
  await Data.instance.setLoginData(asObject(parseJson(SIGNED_IN))!);
  show = jest.spyOn(Tips, 'show').mockResolvedValue();
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

describe('a payment that cannot be sent', () => {
  // The limit is held in fen, while amounts are typed in yuan.
  const cap = String(MAX_SUM_FEN / 100);
  it.each([
    ['zero', '0'],
    ['zero in fen', '0.00'],
    ['less than half a fen', '0.004'],
    ['below zero', '-1'],
    ['at the cap', cap],
    ['above the cap', `${cap}.01`],
    ['not a number', '1,00'],
  ])('with an amount %s is refused before sending, readably', async (_, amount) => {
    await takePayment(amount, 'payer');
    expect(fetchSpy).not.toHaveBeenCalled();
    // Comparing all calls also rules out a second toast.
    expect(show.mock.calls).toEqual([['WORD_RECEIVE_AMOUNT_ERROR', { showTime: 4000 }]]);
  });

  it.each(['', '  '])('with the empty amount %j says nothing', async (amount) => {
    await takePayment(amount, 'payer');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });
});

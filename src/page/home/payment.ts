// One bar-code payment and its toast. Every payment that was sent ends in a toast, also
// when its page has closed: the outcome, or, when the request failed, its reply could not
// be read or none came within PAYMENT_WAIT_MS, that the outcome is unknown (a reply that
// still comes later then shows its own outcome). A payment that cannot be sent (an amount
// of zero or less or at the keyboard's cap, no usable shop id) sends nothing and says why;
// only an empty amount says nothing.
import { payableFen } from '../../data/amount';
import { Data } from '../../data/Data';
import { isNumberOne, type JsonObject } from '../../data/Json';
import { Net } from '../../data/Net';
import { FormValueError } from '../../data/netErrors';
import { Words } from '../../data/Words';
import { Tips } from '../../tool/Tips';

export const PAYMENT_WAIT_MS = 30_000;
/** Long enough for a cashier looking at the customer to read it. */
export const UNKNOWN_SHOW_MS = 6_000;
const REFUSED_SHOW_MS = 4_000;

/** The toast of a payment reply: success only for the number 1 as "code". */
export function paymentOutcome(reply: JsonObject): string {
  if (isNumberOne(reply.get('code'))) return Words.get('WORD_RECEIVE_SUC');
  const msg = reply.get('msg');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : Words.get('WORD_RECEIVE_FAIL');
}

const unknown = () =>
  void Tips.show(Words.get('WORD_RECEIVE_UNKNOWN'), { showTime: UNKNOWN_SHOW_MS });

/** Why the payment cannot be sent (a word key), or undefined when it can. */
export function unsendable(amount: string): string | undefined {
  if (payableFen(amount) === undefined) return 'WORD_RECEIVE_AMOUNT_ERROR';
  if (!Data.instance.getShopId()) return 'WORD_RECEIVE_SHOP_ERROR';
  return undefined;
}

/** Sends the payment and shows its toast; resolves once the request has ended. */
export async function takePayment(amount: string, code: string): Promise<void> {
  if (amount.trim() === '') return;
  const refused = unsendable(amount);
  if (refused !== undefined) {
    void Tips.show(Words.get(refused), { showTime: REFUSED_SHOW_MS });
    return;
  }
  let toldUnknown = false;
  const timer = setTimeout(() => {
    toldUnknown = true;
    unknown();
  }, PAYMENT_WAIT_MS);
  try {
    const reply = await Net.catchMoney(amount, code);
    void Tips.show(paymentOutcome(reply));
  } catch (error) {
    if (error instanceof FormValueError) {
      // Nothing was sent: a value the checks above let through.
      void Tips.show(Words.get('WORD_RECEIVE_FAIL'), { showTime: REFUSED_SHOW_MS });
    } else if (!toldUnknown) {
      unknown();
    }
  } finally {
    clearTimeout(timer);
  }
}

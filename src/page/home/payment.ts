// One bar-code payment and its toast. Every payment that was sent ends in a toast, also
// when its page has closed: the outcome, or, when the request failed, its reply could not
// be read or none came within PAYMENT_WAIT_MS, that the outcome is unknown (a reply that
// still comes later then shows its own outcome). A payment that cannot be sent (an amount
// of zero or less or at the keyboard's cap, no usable shop id) sends nothing and says why;
// only an empty amount says nothing.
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

/** The word key of why a payment was not sent; none for an empty amount. */
function unsent(amount: string, error: FormValueError): string | undefined {
  if (error.field === 'amount') {
    return amount.trim() === '' ? undefined : 'WORD_RECEIVE_AMOUNT_ERROR';
  }
  return error.field === 'shop_id' ? 'WORD_RECEIVE_SHOP_ERROR' : 'WORD_RECEIVE_FAIL';
}

/** Sends the payment and shows its toast; resolves once the request has ended. */
export async function takePayment(amount: string, code: string): Promise<void> {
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
      // Nothing was sent.
      const why = unsent(amount, error);
      if (why !== undefined) void Tips.show(Words.get(why), { showTime: REFUSED_SHOW_MS });
    } else if (!toldUnknown) {
      unknown();
    }
  } finally {
    clearTimeout(timer);
  }
}

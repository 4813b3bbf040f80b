// The SMS-code request of a form: the phone as typed goes to the server; its message shows
// as a toast, and a success starts the page's countdown. Replies after the page has
// closed are dropped. The button ignores presses while a request is pending, and stays
// usable until a countdown runs. A failed request is told while the page is open.
import { Net } from '../../data/Net';
import { type CodeCountdown, useCodeCountdown } from '../../tool/CodeCountdown';
import { useFailure } from '../../tool/failure';
import { Tips } from '../../tool/Tips';
import { useAlive } from '../../tool/useAlive';
import { useOnePress } from '../../tool/useOnePress';

export function useCodeRequest(phone: () => string): {
  countdown: CodeCountdown;
  getCode: () => void;
} {
  const countdown = useCodeCountdown();
  const alive = useAlive();
  const fail = useFailure();
  const once = useOnePress();
  const request = async () => {
    const reply = await Net.getCode(phone());
    if (!alive()) return;
    void Tips.show(reply.msg);
    if (reply.isSuc()) countdown.start();
  };
  const getCode = () => once(() => request().catch(fail('code request failed')));
  return { countdown, getCode };
}

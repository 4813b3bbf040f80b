// The SMS-code request of a form: the phone as typed goes to the server; its message shows
// as a toast, and a success starts the page's countdown. Replies after the page has
// closed are dropped. The button stays usable until a countdown runs.
import { Net } from '../../data/Net';
import { type CodeCountdown, useCodeCountdown } from '../../tool/CodeCountdown';
import { Tips } from '../../tool/Tips';
import { useAlive } from '../../tool/useAlive';

export function useCodeRequest(phone: () => string): {
  countdown: CodeCountdown;
  getCode: () => void;
} {
  const countdown = useCodeCountdown();
  const alive = useAlive();
  const request = async () => {
    const reply = await Net.getCode(phone());
    if (!alive()) return;
    void Tips.show(reply.msg);
    if (reply.isSuc()) countdown.start();
  };
  const getCode = () => {
    request().catch((error: unknown) => console.warn('code request failed', error));
  };
  return { countdown, getCode };
}

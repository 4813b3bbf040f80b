// What the sign-in and registration pages do with a reply: its message as a toast, then
// the routing, which leaves the page in place unless it succeeded. A reply that read as
// success but was not taken over (no usable user record, or too late) says the sign-in
// failed; a refusal without a message says the network failed.
import { UntakenSignIn } from '../../data/netCall';
import type { NetData } from '../../data/NetData';
import { Words } from '../../data/Words';
import { tell } from '../../tool/failure';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';

export function showAndRoute(reply: NetData): void {
  if (reply instanceof UntakenSignIn) tell(Words.get('WORD_LOGIN_FAIL'));
  else if (reply.isSuc()) void Tips.show(reply.msg);
  else tell(reply.msg || Words.get('WORD_NET_FAIL'));
  UIHelper.toPage(reply, false);
}

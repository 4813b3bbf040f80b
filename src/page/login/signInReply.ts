// What the sign-in and registration pages do with a reply: its message as a toast (none
// when it has none), then the routing, which leaves the page in place unless it succeeded.
import type { NetData } from '../../data/NetData';
import { Tips } from '../../tool/Tips';
import { UIHelper } from '../../tool/UIHelper';

export function showAndRoute(reply: NetData): void {
  void Tips.show(reply.msg);
  UIHelper.toPage(reply, false);
}

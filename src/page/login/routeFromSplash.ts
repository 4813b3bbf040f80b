// The splash page is the stack's first page: the routing is the stack's own.
import { UIHelper } from '../../tool/UIHelper';
import type { RouteFromSplash } from './routeFromSplash.types';

export const routeFromSplash: RouteFromSplash = async (reply) => UIHelper.toPage(reply, true);

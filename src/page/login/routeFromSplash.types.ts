import type { NetData } from '../../data/NetData';

/** The routing after the splash page's check: the next page alone on the stack. */
export type RouteFromSplash = (reply: NetData) => Promise<void>;

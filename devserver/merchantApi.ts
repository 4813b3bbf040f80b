// The app's API over the sample state: every route the app calls, the server's pages and
// the pictures. Each API holds its own state, so servers (and tests) stay independent.
import { fileRoutes } from './api/files';
import { pageRoutes } from './api/pages';
import { profileRoutes } from './api/profile';
import { moneyRoutes } from './api/money';
import { shopRoutes } from './api/shops';
import { signInRoutes } from './api/signIn';
import { staffRoutes } from './api/staff';
import type { Handler } from './server';
import { MerchantState, type StateOptions } from './state';

export interface MerchantApi {
  readonly state: MerchantState;
  readonly routes: Record<string, Handler>;
  /** Starts again from the sample state. */
  reset(): void;
}

const ALL = {
  ...signInRoutes,
  ...profileRoutes,
  ...moneyRoutes,
  ...shopRoutes,
  ...staffRoutes,
  ...fileRoutes,
  ...pageRoutes,
};

export function createMerchantApi(options: StateOptions = {}): MerchantApi {
  let state = new MerchantState(options);
  const routes: Record<string, Handler> = {};
  for (const [path, route] of Object.entries(ALL)) routes[path] = (req) => route(req, state);
  return {
    get state() {
      return state;
    },
    routes,
    reset: () => {
      state = new MerchantState(options);
    },
  };
}

/*
 * Ties each route name of the home area to the component that draws it; a new route needs an entry
 * both here and in HomeRoutes.
 */
import type { AreaRegistry } from '../registry';
import { BalancePage } from './BalancePage';
import { DetailPage } from './DetailPage';
import { ReceivePage } from './ReceivePage';
import { RecordPage } from './RecordPage';
import type { HomeRoutes } from './routes';

export const homeRegistry: AreaRegistry<HomeRoutes> = {
  ReceivePage: { component: ReceivePage },
  BalancePage: { component: BalancePage },
  RecordPage: { component: RecordPage },
  DetailPage: { component: DetailPage },
};

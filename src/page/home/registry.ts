import { BillsPage } from '../bill/BillsPage';
import type { AreaRegistry } from '../registry';
import type { HomeRoutes } from './routes';

export const homeRegistry: AreaRegistry<HomeRoutes> = {
  BillsPage: { component: BillsPage },
};

/*
 * Maps the route name BillsPage to the component that draws it.
 */
import type { AreaRegistry } from '../registry';
import { BillsPage } from './BillsPage';
import type { BillRoutes } from './routes';

export const billRegistry: AreaRegistry<BillRoutes> = {
  BillsPage: { component: BillsPage },
};

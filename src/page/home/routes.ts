// Routes of the collections and bills pages.
import type { BalanceRecord } from './balanceRecord';

export type HomeRoutes = {
  BillsPage: undefined;
  ReceivePage: undefined;
  BalancePage: undefined;
  RecordPage: undefined;
  DetailPage: { record: BalanceRecord };
};

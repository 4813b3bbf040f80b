// Routes of the home area: collections, balance and its records.
import type { BalanceRecord } from './balanceRecord';

export type HomeRoutes = {
  ReceivePage: undefined;
  BalancePage: undefined;
  RecordPage: undefined;
  DetailPage: { record: BalanceRecord };
};

// Routes of the bills pages (the bills tab is also pushed on its own).
export type BillRoutes = {
  BillsPage: undefined;
};

// Routes of the collections and bills pages.
export type HomeRoutes = {
  BillsPage: undefined;
};

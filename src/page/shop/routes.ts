// Routes of the shop pages.
export type ShopRoutes = {
  ShopPage: undefined;
  ShopCreatePage: undefined;
};

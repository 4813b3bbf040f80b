/*
 * Ties the route names ShopPage and ShopCreatePage to their components, typed against ShopRoutes.
 */
import type { AreaRegistry } from '../registry';
import type { ShopRoutes } from './routes';
import { ShopCreatePage } from './ShopCreatePage';
import { ShopPage } from './ShopPage';

export const shopRegistry: AreaRegistry<ShopRoutes> = {
  ShopPage: { component: ShopPage },
  ShopCreatePage: { component: ShopCreatePage },
};

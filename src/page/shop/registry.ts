import type { AreaRegistry } from '../registry';
import { AddressPage } from './AddressPage';
import type { ShopRoutes } from './routes';
import { ShopAddPage } from './ShopAddPage';
import { ShopCreatePage } from './ShopCreatePage';
import { ShopInfoPage } from './ShopInfoPage';
import { ShopPage } from './ShopPage';
import { ShopQr } from './ShopQr';

export const shopRegistry: AreaRegistry<ShopRoutes> = {
  ShopPage: { component: ShopPage },
  ShopQr: { component: ShopQr },
  ShopCreatePage: { component: ShopCreatePage },
  ShopInfoPage: { component: ShopInfoPage },
  ShopAddPage: { component: ShopAddPage },
  AddressPage: { component: AddressPage },
};

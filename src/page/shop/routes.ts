// Routes of the shop pages. Shop records travel in a Handed carrier (see Handed.ts).
import type { JsonObject, JsonValue } from '../../data/Json';
import type { Handed } from './Handed';

export type ShopRoutes = {
  ShopPage: undefined;
  ShopQr: { qrList: Handed<JsonValue[] | null>; id: number | null };
  ShopCreatePage: undefined;
  ShopInfoPage: { info: Handed<JsonObject>; idx: number };
  ShopAddPage: undefined;
  AddressPage: { closeCallback?: () => void } | undefined;
};

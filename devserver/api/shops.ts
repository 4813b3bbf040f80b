// Shops with their payment QR codes, the store list and the QR binding.
import { SERVER_PATHS } from '../../src/data/serverPaths';
import { reply } from '../json';
import type { Shop } from '../model';
import { qrPath } from '../state';
import { refuse, type Route, signedIn } from './common';

/** The shop record as the shop pages read it; absent values are left out. */
export function shopJson(shop: Shop) {
  // In qr_data the && keeps two cases apart: a shop without qrCodes leaves the field out, while
  // one with an empty list sends an empty array.
  return {
    id: shop.id,
    name: shop.name,
    place: shop.place,
    shop_place: shop.shopPlace,
    status: shop.status,
    avatar: shop.avatar,
    qr_data: shop.qrCodes && shop.qrCodes.map((code) => ({ qr_image: qrPath(code) })),
    telphone: shop.telphone,
    business_type: shop.businessType,
    business_time: shop.businessTime,
    average_pay: shop.averagePay,
    receive_money_images: shop.deskPhoto,
    shopimages: shop.shopPhoto,
    can_give: shop.canGive,
    content: shop.content,
  };
}

/**
 * Both lists are bare arrays without a code. The store list sends ids as text and an empty place
 * when there is none, where shopJson keeps the id as stored.
 */
export const shopRoutes: Record<string, Route> = {
  [SERVER_PATHS.getShopList]: signedIn((_req, m) => reply(m.shops.map(shopJson))),

  [SERVER_PATHS.storeDataFun]: signedIn((_req, m) =>
    reply(m.shops.map((s) => ({ id: String(s.id), name: s.name, place: s.place ?? '' }))),
  ),

  [SERVER_PATHS.bindQR]: signedIn((req, m, state) => {
    // Form fields are text, so the id is compared as text; a missing shop_id matches no shop.
    const shop = m.shops.find((s) => String(s.id) === req.field('shop_id'));
    const code = req.field('code') ?? '';
    if (!shop) return refuse('门店不存在', '0');
    if (!/^[A-Za-z0-9_-]{4,64}$/.test(code)) return refuse('无效的收款码', '0');
    // This has to come before bindCode, so that one code does not end up on two shops. The pattern
    // above has already turned away a missing code.
    if (state.isBound(code)) return refuse('该收款码已被绑定', '0');
    state.bindCode(shop, code);
    return reply({ code: '1', msg: '绑定成功' });
  }),
};

// For the shop pages' tests: shop records as the server sends them, a stand-in for the
// shop list operation that counts its requests, and the app opened on a shop page.
import { act } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { asArray, asObject, type JsonObject, type JsonValue, parseJson } from '../../data/Json';
import { Net } from '../../data/Net';
import { renderAppOnLoginPage } from '../../testing/renderApp';
import { UIHelper } from '../../tool/UIHelper';
import type { PushArgs, RouteName } from '../routes';

export const FULL_SHOP = {
  id: 1,
  name: '张记小馆',
  place: '北京市东城区',
  shop_place: '北京市东城区东直门内大街12号',
  status: '1',
  avatar: 'uploads/shop/1.png',
  qr_data: [{ qr_image: 'uploads/qr/QR100001.png' }, { qr_image: 'uploads/qr/QR100002.png' }],
  telphone: '010-84001234',
  business_type: '餐饮',
  business_time: '09:00-22:00',
  average_pay: '45.00',
  receive_money_images: 'uploads/shop/1-desk.png',
  shopimages: 'uploads/shop/1-in.png',
  can_give: 'WIFI,停车位,包间',
  content: '三十年老字号家常菜馆。',
};

/** A list of shop records, decoded as the server's reply would be. */
export function shopList(...shops: object[]): JsonValue[] {
  return asArray(parseJson(JSON.stringify(shops)))!;
}

export function shopRecord(shop: object): JsonObject {
  return asObject(parseJson(JSON.stringify(shop)))!;
}

/**
 * Net.getShopList as the cached fetch behaves: with refresh false and a list stored, no
 * request; otherwise a request answered by `answer` (the next list, or a failure).
 */
export function serveShopList(answer: () => Promise<JsonValue[]>) {
  const requests: boolean[] = [];
  const spy = jest.spyOn(Net, 'getShopList').mockImplementation(async ({ refresh } = {}) => {
    if (!refresh && Data.instance.shopList) return;
    requests.push(refresh === true);
    Data.instance.setShopList(await answer());
  });
  return { requests, spy };
}

/** The app on the sign-in page, then the page pushed over it, its first loads run. */
export async function openPage<K extends RouteName>(...args: PushArgs<K>): Promise<void> {
  await renderAppOnLoginPage();
  UIHelper.setSize(375, 868);
  await act(async () => UIHelper.push<K>(...args));
}

// For the shop pages' tests: shop records as the server sends them, and the shop list's
// replies served at the transport, each request recorded.
import { Data } from '../data/Data';
import {
  asArray,
  asObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
} from '../data/Json';
import { Net } from '../data/Net';
import { SERVER_PATHS } from '../data/serverPaths';
import { fakeReplies, OPEN_SIGN_IN } from './fakeServer';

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
 * The shop list's replies, made by `answer` (the next list, or a failure), with the store
 * signed in so that the real Net.getShopList runs. `requests` holds, per request sent, whether
 * the call that sent it asked for a refresh. `server` is the one transport fake, for the replies
 * of the other paths.
 */
export function serveShopList(answer: () => Promise<JsonValue[]>) {
  const requests: boolean[] = [];
  void Data.instance.setLoginData(asObject(parseJson(OPEN_SIGN_IN))!);
  const fetches = jest.spyOn(Net, 'getShopList');
  const server = fakeReplies();
  server.answer(SERVER_PATHS.getShopList, async () => {
    requests.push(fetches.mock.calls.at(-1)?.[0]?.refresh === true);
    return stringifyJson(await answer());
  });
  return { requests, server };
}

// The merchant server client: one static operation per server call. Each builds its form
// from the store when it is called (before it first waits), posts it, reads the reply as
// JSON of the kind it expects, applies its effect on the store and completes. A reply to a
// request made before the latest exit or sign-in changes nothing in the store and calls
// no callback. Failures: TransportError, JsonParseError, ReplyShapeError (a TypeError),
// FormValueError (nothing sent).
import type { FileRef } from '../sdk/FileRef';
import { payableFen } from './amount';
import { Data } from './Data';
import type { FormFields } from './formEncode';
import { asObject, type JsonObject, type JsonValue } from './Json';
import {
  array,
  cachedFetch,
  call,
  envelope,
  type FetchOptions,
  type NetCallback,
  object,
  READ_KEYS,
  readable,
  serverUrl,
  session,
  signIn,
  SLOTS,
  text,
  token,
  userForm,
  type UserFields,
} from './netCall';
import { FormValueError } from './netErrors';
import type { NetData } from './NetData';
import { SERVER_PATHS } from './serverPaths';
import { postFile, postForm } from './transport';

export type { FetchOptions, NetCallback, UserFields } from './netCall';

export interface RefreshOption {
  refresh?: boolean;
}

export interface OrderListOptions extends RefreshOption {
  /**
   * Given, before the rest of a long reply is read, the reply as far as its first part goes:
   * the days read whole, and the day being read with its orders read whole. Only while the
   * reply belongs to the store, and never for one the store would not keep.
   */
  onTop?: (top: JsonObject) => void | Promise<void>;
}

// The order log's containers kept open in its first part: the reply, "data", a day and its
// "log_list"; an order is taken only whole.
const ORDER_LOG_TOP_DEPTH = 4;

export interface RegisterOptions {
  shop?: string | null;
  province?: string | null;
  city?: string | null;
  area?: string | null;
  address?: string | null;
}

export class Net {
  // The sign-in road.

  static async login(account: string, password: string, isCode: boolean): Promise<NetData> {
    return signIn('login', SERVER_PATHS.login, [
      ['account', text('login', 'account', account)],
      [isCode ? 'code' : 'password', text('login', isCode ? 'code' : 'password', password)],
    ]);
  }

  static async isLogin(phone: string, token: string): Promise<NetData> {
    return signIn('isLogin', SERVER_PATHS.isLogin, [
      ['phone', text('isLogin', 'phone', phone)],
      ['token', text('isLogin', 'token', token)],
    ]);
  }

  static async getCode(phone: string): Promise<NetData> {
    const fields: FormFields = [['phone', text('getCode', 'phone', phone)]];
    return envelope(await call('getCode', serverUrl(SERVER_PATHS.getCode), fields, object));
  }

  static async registe(
    agentId: string,
    trueName: string,
    phone: string,
    code: string,
    { shop, province, city, area, address }: RegisterOptions = {},
  ): Promise<NetData> {
    const op = 'registe';
    const fields: [string, string][] = [
      ['agent_id', text(op, 'agent_id', agentId)],
      ['username', text(op, 'username', phone)],
      ['code', text(op, 'code', code)],
      ['true_name', text(op, 'true_name', trueName)],
    ];
    if (shop) fields.push(['shop_name', shop]);
    if (province && city && area && address) {
      fields.push(['shop_place', province + city + area + address]);
    }
    return signIn(op, SERVER_PATHS.registe, fields);
  }

  // Cached fetches: with `refresh` false and a reply held, no request and the callback at once.

  static async getBaseInfo(cb?: NetCallback, { refresh }: RefreshOption = {}): Promise<void> {
    return cachedFetch('getBaseInfo', SLOTS.baseInfo, { cb, refresh });
  }

  static async getSignInfo(cb?: NetCallback, { refresh }: RefreshOption = {}): Promise<void> {
    return cachedFetch('getSignInfo', SLOTS.signInfo, { cb, refresh });
  }

  static async getTotalOrder(cb?: NetCallback, { refresh }: RefreshOption = {}): Promise<void> {
    return cachedFetch('getTotalOrder', SLOTS.totalOrder, { cb, refresh });
  }

  static async getBankInfo(options: FetchOptions = {}): Promise<void> {
    return cachedFetch('getBankInfo', SLOTS.bankInfo, options);
  }

  static async getShopList(options: FetchOptions = {}): Promise<void> {
    return cachedFetch('getShopList', SLOTS.shopList, options);
  }

  /** Keeps the order log unless its "code" is the text "-1"; then the next call asks again. */
  static async getOrderList({ refresh, onTop }: OrderListOptions = {}): Promise<void> {
    const top = onTop && {
      depth: ORDER_LOG_TOP_DEPTH,
      take: (value: JsonValue) => {
        const reply = asObject(value);
        if (reply && reply.get('code') !== '-1') return onTop(reply);
      },
    };
    return cachedFetch('getOrderList', SLOTS.orderList, { refresh, top });
  }

  // Fetches that always post (`refresh` has no effect).

  /** Stores every balance reply but a refusal, which fails. */
  static async getLeftMoney({ cb }: FetchOptions = {}): Promise<JsonObject> {
    const op = 'getLeftMoney';
    const { data, current } = session();
    const shape = readable(READ_KEYS.leftMoney);
    const reply = await call(op, serverUrl(SERVER_PATHS.getLeftMoney), [token(op)], shape);
    if (current()) {
      data.setLeftMoney(reply);
      cb?.();
    }
    return reply;
  }

  /** Stores the bound devices only when the reply succeeds; a refusal fails. */
  static async getBindList({ cb }: FetchOptions = {}): Promise<NetData> {
    const op = 'getBindList';
    const { data, current } = session();
    const shape = readable(READ_KEYS.bindList);
    const reply = await call(op, serverUrl(SERVER_PATHS.getBindList), [token(op)], shape);
    const result = envelope(reply);
    if (current()) {
      if (result.isSuc()) data.setBindList(reply);
      cb?.();
    }
    return result;
  }

  /** The balance records; the callback runs before the reply's kind is checked. */
  static async getRecordList({ cb }: FetchOptions = {}): Promise<JsonValue[]> {
    const op = 'getRecordList';
    const reply = await postForm(op, serverUrl(SERVER_PATHS.getRecordList), [token(op)]);
    cb?.();
    return array(op, reply);
  }

  static async groupDataFun({ cb }: FetchOptions = {}): Promise<JsonObject> {
    const op = 'groupDataFun';
    const shape = readable(['data']);
    const reply = await call(op, serverUrl(SERVER_PATHS.groupDataFun), [token(op)], shape);
    cb?.();
    return reply;
  }

  static async storeDataFun({ cb }: FetchOptions = {}): Promise<JsonValue[]> {
    const op = 'storeDataFun';
    const reply = await call(op, serverUrl(SERVER_PATHS.storeDataFun), [token(op)], array);
    cb?.();
    return reply;
  }

  /** The employees; a reply to a request from before the latest exit or sign-in is dropped. */
  static async mepListFun({ cb }: FetchOptions = {}): Promise<JsonValue[] | undefined> {
    const op = 'mepListFun';
    const { current } = session();
    const reply = await call(op, serverUrl(SERVER_PATHS.mepListFun), [token(op)], array);
    if (!current()) return undefined;
    cb?.();
    return reply;
  }

  // Actions.

  /** The bar-code payment; the amount goes in whole fen, above zero and below the cap. */
  static async catchMoney(
    amount: string,
    tdcode: string,
    { cb }: FetchOptions = {},
  ): Promise<JsonObject> {
    const op = 'catchMoney';
    const fen = typeof amount === 'string' ? payableFen(amount) : undefined;
    if (fen === undefined) throw new FormValueError(op, 'amount');
    const fields: FormFields = [
      token(op),
      ['amount', fen],
      ['tdcode', text(op, 'tdcode', tdcode)],
      ['shop_id', text(op, 'shop_id', Data.instance.getShopId())],
    ];
    const reply = await call(op, serverUrl(SERVER_PATHS.catchMoney), fields, object);
    cb?.();
    return reply;
  }

  static async bindQR(
    shopId: number | string,
    code: string,
    { cb }: FetchOptions = {},
  ): Promise<NetData> {
    const op = 'bindQR';
    if (typeof shopId !== 'number' && typeof shopId !== 'string') {
      throw new FormValueError(op, 'shop_id');
    }
    const fields: FormFields = [
      token(op),
      ['shop_id', String(shopId)],
      ['code', text(op, 'code', code)],
    ];
    const reply = await call(op, serverUrl(SERVER_PATHS.bindQR), fields, object);
    cb?.();
    return envelope(reply);
  }

  static async addUserFun(userData: UserFields, { cb }: FetchOptions = {}): Promise<JsonObject> {
    const op = 'addUserFun';
    const reply = await call(
      op,
      serverUrl(SERVER_PATHS.addUserFun),
      userForm(op, userData),
      object,
    );
    cb?.();
    return reply;
  }

  static async addUpdateUserFun(
    userData: UserFields,
    { cb }: FetchOptions = {},
  ): Promise<JsonObject> {
    const op = 'addUpdateUserFun';
    const reply = await call(
      op,
      serverUrl(SERVER_PATHS.addUpdateUserFun),
      userForm(op, userData),
      object,
    );
    cb?.();
    return reply;
  }

  static async delUserFun(id: string, { cb }: FetchOptions = {}): Promise<JsonObject> {
    const op = 'delUserFun';
    const fields: FormFields = [token(op), ['id', text(op, 'id', id)]];
    const reply = await call(op, serverUrl(SERVER_PATHS.delUserFun), fields, object);
    cb?.();
    return reply;
  }

  /** Records the avatar path on the server, and in the store once the reply succeeds. */
  static async setUserHead(
    imgUrl: string | null | undefined,
    _options?: FetchOptions,
  ): Promise<NetData | undefined> {
    if (imgUrl === undefined || imgUrl === null) return undefined;
    const op = 'setUserHead';
    const { data, current } = session();
    const fields: FormFields = [token(op), ['head_img', imgUrl]];
    const result = envelope(await call(op, serverUrl(SERVER_PATHS.setUserHead), fields, object));
    if (result.isSuc() && current()) data.setHead(imgUrl);
    return result;
  }

  /** Sends nothing, and gives nothing, when either password is missing or empty. */
  static async modifyPw(
    oldPw: string | null | undefined,
    newPw: string | null | undefined,
    _options?: FetchOptions,
  ): Promise<JsonObject | undefined> {
    if (!oldPw || !newPw) return undefined;
    const op = 'modifyPw';
    const fields: FormFields = [token(op), ['password', newPw], ['old_password', oldPw]];
    return call(op, serverUrl(SERVER_PATHS.modifyPw), fields, object);
  }

  /**
   * Sends the picture as the one part "file", named after the last segment of its path
   * and typed "image/" + the text after the name's last ".". Gives the reply's body.
   */
  static async upload(
    img: FileRef | null | undefined,
    { url }: { url?: string } = {},
  ): Promise<string | undefined> {
    if (!img) return undefined;
    const fileName = img.path.slice(img.path.lastIndexOf('/') + 1);
    const extension = fileName.slice(fileName.lastIndexOf('.') + 1);
    const target = url ?? serverUrl(SERVER_PATHS.upload);
    return postFile('upload', target, { file: img, fileName, contentType: `image/${extension}` });
  }
}

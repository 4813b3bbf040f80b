// The process-wide store. It holds, in memory: the credentials, the last sign-in reply with
// its user record, the business status, the replies of the server's read operations, the
// employee list and the bank icon table. Only the phone ("mobile") and the token ("token")
// also go to the device, through the preference store (the token into its secure part).
// Exit clears the sign-in, the replies, the employee list and the bound devices, but keeps
// the stored phone.
import { Config } from '../config';
import { JPushSDK } from '../sdk/JPushSDK';
import { Prefs } from '../sdk/Prefs';
import type { PrefStore } from '../sdk/prefStore';
import { clearWebPageStorage } from '../sdk/WebStorage';
import { BANK_ICONS, DEFAULT_BANK_ICON } from './bankIcons';
import { EmpData } from './EmpData';
import { asObject, asString, type JsonObject, type JsonValue, textOf } from './Json';
import { LocalData } from './LocalData';
import { readSignIn } from './userRecord';

const BANK_ICON_DIR = 'assets/images/mine/';

function ignore(): void {}

export class Data {
  private static _instance?: Data;
  static get instance(): Data {
    return (Data._instance ??= new Data());
  }
  /** Puts a fresh store in place of the process-wide one (tests start each case from one). */
  static reset(prefs?: PrefStore): Data {
    return (Data._instance = new Data(prefs));
  }

  localData?: LocalData;
  loginData?: JsonObject;
  totalOrder?: JsonObject;
  orderList?: JsonObject;
  baseInfo?: JsonObject;
  bizStatus?: string;
  signInfo?: JsonObject;
  bankInfo?: JsonObject;
  shopList?: JsonValue[];
  empList?: EmpData[];
  leftMoney?: JsonValue;
  bindList?: JsonObject;
  readonly bankIcons: Map<string, string> = new Map(BANK_ICONS);

  private _generation = 0;

  constructor(private readonly prefs: PrefStore = Prefs) {}

  /**
   * Advanced by every exit and every sign-in taken over. A server operation notes it when
   * called; a reply that comes back under a later one changes nothing here.
   */
  get generation(): number {
    return this._generation;
  }

  private get user(): JsonObject | undefined {
    return asObject(this.loginData?.get('userinfo'));
  }

  /** Reads the stored phone and token ("" for none) and holds them as the credentials. */
  async getLocal(): Promise<LocalData> {
    await this.prefs.ready();
    const local = new LocalData(this.prefs.get('mobile') ?? '', this.prefs.get('token') ?? '');
    this.localData = local;
    return local;
  }

  /**
   * Takes over a successful sign-in reply: in memory before the first wait, then to the
   * device (not waited for). A reply without a usable user record changes nothing.
   */
  async setLoginData(reply: JsonObject): Promise<void> {
    const signIn = readSignIn(reply);
    if (!signIn) return;
    this.loginData = reply;
    // A reply without "mobile" keeps the phone that was stored.
    const local = new LocalData(signIn.phone ?? this.localData?.phone ?? '', signIn.token);
    this.localData = local;
    if (signIn.alias !== undefined) JPushSDK.instance.setAlias(signIn.alias);
    this.bizStatus = signIn.bizStatus;
    this._generation++;
    await this.prefs.ready();
    if (signIn.phone === undefined) {
      if (local.phone === '') local.phone = this.prefs.get('mobile') ?? '';
    } else {
      this.prefs.set('mobile', signIn.phone).catch(ignore);
    }
    this.prefs.set('token', signIn.token).catch(ignore);
  }

  /**
   * Exit: empties the stored token and clears the sign-in, the stored replies and lists, and
   * what an in-app web page stored.
   */
  async setLogout(): Promise<void> {
    const generation = ++this._generation;
    // What the review page stored is not the next merchant's.
    clearWebPageStorage();
    await this.prefs.ready();
    // A sign-in taken over while we waited is not undone.
    if (generation !== this._generation) return;
    this.prefs.set('token', '').catch(ignore);
    if (this.localData) this.localData.token = '';
    this.localData = undefined;
    this.loginData = undefined;
    this.totalOrder = undefined;
    this.orderList = undefined;
    this.baseInfo = undefined;
    this.bizStatus = undefined;
    this.signInfo = undefined;
    this.bankInfo = undefined;
    this.shopList = undefined;
    this.leftMoney = undefined;
    this.empList = undefined;
    this.bindList = undefined;
    JPushSDK.instance.clearAlias();
  }

  toHome(): boolean {
    return this.bizStatus === '1';
  }

  getPhone(): string {
    return this.localData?.phone ?? '';
  }

  getToken(): string {
    return this.localData?.token ?? '';
  }

  /** The avatar's address, or "" when none is recorded. */
  getHead(): string {
    const avatar = asString(this.user?.get('avatar'));
    if (!avatar) return '';
    return Config.serverOrigin + (avatar.startsWith('/') ? '' : '/') + avatar;
  }

  setHead(path: string): void {
    this.user?.set('avatar', path);
  }

  /** The address of a picture that a shop reply names by path; a path that is not text throws. */
  getQR(path: string): string {
    if (typeof path !== 'string') throw new TypeError(`picture path is not text: ${String(path)}`);
    return `${Config.serverOrigin}/${path}`;
  }

  /** The signed-in user's shop id; undefined without a sign-in or when it is not text. */
  getShopId(): string | undefined {
    return asString(this.user?.get('shopids'));
  }

  getTotalOrderData(): JsonObject | undefined {
    return this.totalOrder;
  }

  getTotalMoney(): string {
    return this.totalText('total_money', '0.00');
  }

  getTotalNum(): string {
    return this.totalText('total_order', '0');
  }

  private totalText(key: string, none: string): string {
    const value = this.totalOrder?.get(key);
    return value === undefined || value === null ? none : textOf(value);
  }

  setTotalOrder(reply: JsonObject): void {
    this.totalOrder = reply;
  }

  /** Keeps the order log, except a reply whose "code" is the text "-1". */
  setOrderList(reply: JsonObject): void {
    if (reply.get('code') === '-1') return;
    this.orderList = reply;
  }

  /** Keeps the base data and copies its "avatar" (none when it lacks one) into the user record. */
  setBaseInfo(reply: JsonObject): void {
    this.baseInfo = reply;
    const user = this.user;
    if (!user) return;
    const avatar = reply.get('avatar');
    if (avatar === undefined) user.delete('avatar');
    else user.set('avatar', avatar);
  }

  setSignInfo(reply: JsonObject): void {
    this.signInfo = reply;
  }

  setBankInfo(reply: JsonObject): void {
    this.bankInfo = reply;
  }

  setShopList(list: JsonValue[]): void {
    this.shopList = list;
  }

  setLeftMoney(reply: JsonValue): void {
    this.leftMoney = reply;
  }

  setBindList(reply: JsonObject): void {
    this.bindList = reply;
  }

  /** The asset path of a bank's icon; the city commercial bank's for a name not in the table. */
  getBankerSvg(name: string | null | undefined): string {
    return BANK_ICON_DIR + ((name != null && this.bankIcons.get(name)) || DEFAULT_BANK_ICON);
  }

  setEmpData(list: EmpData[]): void {
    this.empList = list;
  }

  getEmpData(): EmpData[] | undefined {
    return this.empList;
  }

  /** The list's own first record with the id, or a new blank record (not added). */
  findEmpData(id: string): EmpData {
    return this.empList?.find((emp) => emp.id === id) ?? new EmpData();
  }

  /** Puts the record in place of every record with its id. */
  updateEmpData(emp: EmpData): void {
    const list = this.empList ?? [];
    for (let i = 0, n = list.length; i < n; i++) {
      if (list[i].id === emp.id) list[i] = emp;
    }
  }

  /** Removes the first record with the id; false when there is none. */
  delEmpData(id: string): boolean {
    const list = this.empList ?? [];
    const at = list.findIndex((emp) => emp.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }
}

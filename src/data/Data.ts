// The process-wide sign-in and cache store. (stub: the data layer fills this in)
import type { JsonObject, JsonValue } from './Json';
import type { LocalData } from './LocalData';

export class Data {
  private static _instance?: Data;
  static get instance(): Data {
    return (Data._instance ??= new Data());
  }

  localData?: LocalData;
  loginData?: JsonObject;
  bizStatus?: string;
  leftMoney?: JsonValue;

  async getLocal(): Promise<LocalData> {
    throw new Error('not built yet');
  }
  async setLogout(): Promise<void> {}
  toHome(): boolean {
    return this.bizStatus === '1';
  }
  getPhone(): string {
    return this.localData?.phone ?? '';
  }
  getToken(): string {
    return this.localData?.token ?? '';
  }
}

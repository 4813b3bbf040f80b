// The server's reply envelope. (stub: the data layer fills this in)
import type { JsonObject } from './Json';

export class NetData {
  code = 'null';
  msg?: string;

  fromJson(_map: JsonObject): void {
    throw new Error('not built yet');
  }

  isSuc(): boolean {
    return this.code === '1';
  }
}

// The server's reply envelope: "code" as text ("1" is success) and "msg".
import { type JsonObject, textOf } from './Json';

export class NetData {
  code = 'null';
  msg?: string;

  /** Fills the envelope from a decoded reply; a "msg" that is neither text nor null throws. */
  fromJson(map: JsonObject): void {
    const code = map.get('code');
    const msg = map.get('msg');
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new TypeError(`reply "msg" is not text: ${textOf(msg)}`);
    }
    this.code = textOf(code);
    this.msg = msg ?? undefined;
  }

  isSuc(): boolean {
    return this.code === '1';
  }

  toJson(): JsonObject {
    return new Map([
      ['code', this.code],
      ['msg', this.msg ?? null],
    ]);
  }
}

// The merchant server client. (stub: the data layer fills this in)
import type { NetData } from './NetData';

export class Net {
  static async isLogin(_phone: string, _token: string): Promise<NetData> {
    throw new Error('not built yet');
  }
}

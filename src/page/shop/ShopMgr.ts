// The address page's store: the region and the detail address, in memory. What one sign-in
// wrote is gone after an exit or the next sign-in; it is never written to the device.
import { Data } from '../../data/Data';

export class ShopMgr {
  private static _instance?: ShopMgr;
  static get instance(): ShopMgr {
    return (ShopMgr._instance ??= new ShopMgr());
  }

  private _mainAddress = '';
  private _detailAddress = '';
  /** The store's generation the texts belong to. */
  private _generation = Data.instance.generation;
  private _data = Data.instance;

  /** The texts of the current sign-in; emptied first when the store has moved on. */
  private current(): this {
    const data = Data.instance;
    if (data !== this._data || data.generation !== this._generation) {
      this._data = data;
      this._generation = data.generation;
      this._mainAddress = '';
      this._detailAddress = '';
    }
    return this;
  }

  /** Province, city and area, joined by "/". */
  get mainAddress(): string {
    return this.current()._mainAddress;
  }

  get detailAddress(): string {
    return this.current()._detailAddress;
  }

  setMainAddress(text: string): void {
    this.current()._mainAddress = text;
  }

  setDetailAddress(text: string): void {
    this.current()._detailAddress = text;
  }

  getMainAddress(): string {
    return this.mainAddress;
  }

  getDetailAddress(): string {
    return this.detailAddress;
  }
}

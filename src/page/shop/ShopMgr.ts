// The address page's store: the region and the detail address, in memory for the whole run.
// Nothing resets it, sign-out included; it is never written to the device.
export class ShopMgr {
  private static _instance?: ShopMgr;
  static get instance(): ShopMgr {
    return (ShopMgr._instance ??= new ShopMgr());
  }

  /** Province, city and area, joined by "/". */
  mainAddress = '';
  detailAddress = '';

  setMainAddress(text: string): void {
    this.mainAddress = text;
  }

  setDetailAddress(text: string): void {
    this.detailAddress = text;
  }

  getMainAddress(): string {
    return this.mainAddress;
  }

  getDetailAddress(): string {
    return this.detailAddress;
  }
}

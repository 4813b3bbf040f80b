// The push client wrapper. (stub: the app shell fills this in)

export class JPushSDK {
  private static _instance?: JPushSDK;
  static get instance(): JPushSDK {
    return (JPushSDK._instance ??= new JPushSDK());
  }

  /** Asks the push client to set the device's alias; never throws. */
  setAlias(_alias: string): void {}

  /** Removes the device's alias; never throws. */
  clearAlias(): void {}
}

// The push wrapper: one per run, created on first use with the platform's push client.
// Nothing here throws into a page: the set-up and the registration-id request report their
// outcome and the caller decides (the sign-in stops when no id comes back); an alias
// request is not waited for, and its failure is only logged.
import { Config } from '../config';
import type { PushClient, PushEvent } from './PushClient';
import { createPushClient } from './PushService';

export type PushResult<T = void> = { ok: true; value: T } | { ok: false; error: unknown };

async function attempt<T>(request: () => T | Promise<T>): Promise<PushResult<T>> {
  try {
    return { ok: true, value: await request() };
  } catch (error) {
    console.warn('push request failed', error);
    return { ok: false, error };
  }
}

// The app neither shows nor stores push content.
const ignore = async (_event: PushEvent): Promise<void> => {};

export class JPushSDK {
  private static _instance?: JPushSDK;
  static get instance(): JPushSDK {
    return (JPushSDK._instance ??= new JPushSDK(createPushClient()));
  }

  constructor(readonly client: PushClient) {
    this.initEvent();
  }

  /** Registers the three event handlers; the constructor runs it once. */
  initEvent(): void {
    try {
      this.client.addEventHandler({
        onReceiveNotification: ignore,
        onOpenNotification: ignore,
        onReceiveMessage: ignore,
      });
    } catch (error) {
      console.warn('push handlers not registered', error);
    }
  }

  /** Sets the push client up with the app's key and channel. */
  setUpData(): Promise<PushResult> {
    return attempt(() =>
      this.client.setup({
        appKey: Config.pushAppKey,
        channel: 'theChannel',
        production: false,
        debug: true,
      }),
    );
  }

  /** Asks the push client to set the device's alias; neither waits nor reads the answer. */
  setAlias(alias: string): void {
    void attempt(() => this.client.setAlias(alias));
  }

  /** Asks the push client to remove the device's alias, as setAlias does. */
  clearAlias(): void {
    void attempt(() => this.client.deleteAlias());
  }

  /** Asks for the device's registration id; `ok` false when the client failed. */
  getRstId(): Promise<PushResult<string>> {
    return attempt(() => this.client.getRegistrationID());
  }
}

// The push client on the phone: the push service's own React Native SDK (jpush-react-native
// over jcore-react-native). On Android the SDK takes the application key and channel from
// the manifest, written at build time (plugins/withPushService.js); on iOS from the set-up.
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import type { PushClient, PushEvent, PushHandlers, PushSetup } from './PushClient';

type AliasAnswer = { code?: number; sequence?: number };

export class JPushClient implements PushClient {
  private isSetUp = false;
  private sequence = 0;
  // Alias requests waiting for the SDK's answer, by their sequence number.
  private readonly pending = new Map<number, { resolve(): void; reject(error: Error): void }>();

  constructor() {
    JPush.addTagAliasListener((answer: AliasAnswer) => {
      const waiting = answer.sequence === undefined ? undefined : this.pending.get(answer.sequence);
      if (!waiting) return;
      this.pending.delete(answer.sequence!);
      if (answer.code === 0) waiting.resolve();
      else waiting.reject(new Error(`alias request failed with code ${answer.code}`));
    });
  }

  addEventHandler(handlers: PushHandlers): void {
    JPush.addNotificationListener((event) => {
      const handler =
        event.notificationEventType === 'notificationOpened'
          ? handlers.onOpenNotification
          : handlers.onReceiveNotification;
      void handler(event as unknown as PushEvent);
    });
    JPush.addCustomMessageListener((event) => {
      void handlers.onReceiveMessage(event as unknown as PushEvent);
    });
  }

  setup(options: PushSetup): void {
    // The data collection the SDK runs under needs the user's consent before its start.
    JCore.setAuth(true);
    JPush.setLoggerEnable(options.debug);
    JPush.init({
      appKey: options.appKey,
      channel: options.channel,
      production: options.production,
    });
    this.isSetUp = true;
  }

  setAlias(alias: string): Promise<void> {
    return this.aliasRequest((sequence) => JPush.setAlias({ alias, sequence }));
  }

  deleteAlias(): Promise<void> {
    return this.aliasRequest((sequence) => JPush.deleteAlias({ sequence }));
  }

  /** "" until the device is registered with the service. */
  getRegistrationID(): Promise<string> {
    this.requireSetup();
    return new Promise((resolve) =>
      JPush.getRegistrationID((answer) => resolve(answer?.registerID ?? '')),
    );
  }

  private aliasRequest(send: (sequence: number) => void): Promise<void> {
    this.requireSetup();
    const sequence = ++this.sequence;
    return new Promise<void>((resolve, reject) => {
      this.pending.set(sequence, { resolve, reject });
      send(sequence);
    });
  }

  private requireSetup(): void {
    if (!this.isSetUp) throw new Error('push client is not set up');
  }
}

export function createPushClient(): PushClient {
  return new JPushClient();
}

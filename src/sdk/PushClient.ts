// The push client as the push wrapper drives it, and its stand-in for the browser build and
// the tests (the phone's client is in PushService.ts). The stand-in keeps the set-up, the
// event handlers and the alias, and answers the registration-id request once it has been
// set up, as the real client does once the device is registered.

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushEvent = Record<string, unknown>;
export type PushEventHandler = (event: PushEvent) => Promise<void>;

export interface PushHandlers {
  onReceiveNotification: PushEventHandler;
  onOpenNotification: PushEventHandler;
  onReceiveMessage: PushEventHandler;
}

export interface PushClient {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  setAlias(alias: string): Promise<void>;
  deleteAlias(): Promise<void>;
  getRegistrationID(): Promise<string>;
}

function randomHex(length: number): string {
  let text = '';
  while (text.length < length) text += Math.floor(Math.random() * 16).toString(16);
  return text;
}

export class StandInPushClient implements PushClient {
  options?: PushSetup;
  handlers?: PushHandlers;
  alias?: string;
  private readonly registrationId = randomHex(19);

  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }

  setup(options: PushSetup): void {
    this.options = { ...options };
  }

  async setAlias(alias: string): Promise<void> {
    this.requireSetup();
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.requireSetup();
    this.alias = undefined;
  }

  async getRegistrationID(): Promise<string> {
    this.requireSetup();
    return this.registrationId;
  }

  private requireSetup(): void {
    if (!this.options) throw new Error('push client is not set up');
  }
}

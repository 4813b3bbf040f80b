import { JPushSDK } from './JPushSDK';
import { type PushClient, StandInPushClient } from './PushClient';

function failingClient(): PushClient {
  // `setup` throws at once while the other three reject; `attempt` catches both, because it calls
  // the request inside its `try` and awaits it there.
  const fail = () => {
    throw new Error('push service unreachable');
  };
  return {
    addEventHandler: jest.fn(),
    setup: jest.fn(fail),
    setAlias: jest.fn(async () => fail()),
    deleteAlias: jest.fn(async () => fail()),
    getRegistrationID: jest.fn(async () => fail()),
  };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('JPushSDK', () => {
  it('registers three handlers that do nothing, before any set-up', async () => {
    const client = new StandInPushClient();
    new JPushSDK(client);
    expect(client.options).toBeUndefined();
    const { onReceiveNotification, onOpenNotification, onReceiveMessage } = client.handlers!;
    for (const handler of [onReceiveNotification, onOpenNotification, onReceiveMessage]) {
      await expect(handler({ title: 'x' })).resolves.toBeUndefined();
    }
  });

  it('sets the client up with the channel and flags, then answers alias and id requests', async () => {
    const client = new StandInPushClient();
    const push = new JPushSDK(client);
    await expect(push.setUpData()).resolves.toEqual({ ok: true, value: undefined });
    expect(client.options).toMatchObject({ channel: 'theChannel', production: false, debug: true });

    push.setAlias('1024');
    // `setAlias` returns nothing to await, so the case yields one microtask turn before it looks
    // at the client.
    await Promise.resolve();
    expect(client.alias).toBe('1024');
    const id = await push.getRstId();
    // A failed result makes this `false`, which `toMatch` refuses, so the line checks the outcome
    // and the id together.
    expect(id.ok && id.value).toMatch(/^[0-9a-f]{19}$/);
    push.clearAlias();
    await Promise.resolve();
    expect(client.alias).toBeUndefined();
  });

  it('reports the requests of a client that is not set up as failures', async () => {
    const push = new JPushSDK(new StandInPushClient());
    await expect(push.getRstId()).resolves.toMatchObject({ ok: false });
  });

  it('never throws into its caller when the client fails', async () => {
    const push = new JPushSDK(failingClient());
    expect(() => push.setAlias('7')).not.toThrow();
    expect(() => push.clearAlias()).not.toThrow();
    const results = await Promise.all([push.setUpData(), push.getRstId()]);
    expect(results.map((result) => result.ok)).toEqual([false, false]);
    expect(String((results[1] as { error: unknown }).error)).toContain('push service unreachable');
    await Promise.resolve(); // the alias failures are logged, not thrown
    // One warning each from `setAlias`, `clearAlias`, `setUpData` and `getRstId`;
    // `addEventHandler` doesn't fail here, so the constructor adds none.
    expect(console.warn).toHaveBeenCalledTimes(4);
  });

  it('is one wrapper for the whole run', () => {
    expect(JPushSDK.instance).toBe(JPushSDK.instance);
  });
});

// The phone's push client over a scripted push SDK: the calls it makes, and how the SDK's
// answers reach the push wrapper.
import { waitFor } from '@testing-library/react-native';
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import { expectWarning } from '../testing/consoleOutput';
import { JPushSDK } from './JPushSDK';
import type { PushClient } from './PushClient';

type Listener = (event: Record<string, unknown>) => void;
/**
 * Jest hoists jest.mock above these lines and lets its factory name outer variables only if they
 * start with "mock". Both are touched only when a mocked function runs, by which time they are
 * initialised.
 */
const mockListeners: Record<string, Listener[]> = {};
const mockOrder: string[] = [];
jest.mock('jpush-react-native', () => {
  // Files the callback under its kind instead of calling it, so that emit can later play the SDK's
  // part.
  const listen = (kind: string) =>
    jest.fn((listener: Listener) => void (mockListeners[kind] ??= []).push(listener));
  const record = (name: string) => jest.fn(() => void mockOrder.push(name));
  return {
    __esModule: true,
    default: {
      init: record('init'),
      setLoggerEnable: record('setLoggerEnable'),
      setAlias: jest.fn(),
      deleteAlias: jest.fn(),
      getRegistrationID: jest.fn(),
      addTagAliasListener: listen('tagAlias'),
      addNotificationListener: listen('notification'),
      addCustomMessageListener: listen('customMessage'),
    },
  };
});
// setAuth writes to the same list as the push SDK's mock, which makes the order of calls across
// the two packages comparable.
jest.mock('jcore-react-native', () => ({
  __esModule: true,
  default: { setAuth: jest.fn(() => void mockOrder.push('setAuth')) },
}));

/**
 * Takes the real client even where a mock is registered for ./PushService; the SDK packages
 * beneath it stay mocked.
 */
const { createPushClient } = jest.requireActual('./PushService') as {
  createPushClient: () => PushClient;
};
const push = JPush as jest.Mocked<typeof JPush>;
/**
 * Calls the listeners of that kind synchronously; a kind nobody listens to is silently ignored.
 */
const emit = (kind: string, event: Record<string, unknown>) =>
  mockListeners[kind]?.forEach((listener) => listener(event));

// Clearing drops the recorded calls but keeps the mocks' implementations. The list and the record
// are emptied in place because the mock factories hold on to these same objects; a leftover
// listener would pass this test's events to an earlier client.
beforeEach(() => {
  jest.clearAllMocks();
  mockOrder.length = 0;
  for (const kind of Object.keys(mockListeners)) delete mockListeners[kind];
});
afterEach(() => jest.restoreAllMocks());

describe('the phone push client', () => {
  it('starts the SDK with the consent first, then the key, channel and flags', async () => {
    const sdk = new JPushSDK(createPushClient());
    await expect(sdk.setUpData()).resolves.toMatchObject({ ok: true });
    // Comparing the whole list catches a repeated call as well as a swapped order.
    expect(mockOrder).toEqual(['setAuth', 'setLoggerEnable', 'init']);
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(push.setLoggerEnable).toHaveBeenCalledWith(true);
    expect(push.init).toHaveBeenCalledWith({
      appKey: '',
      channel: 'theChannel',
      production: false,
    });
  });

  it('asks the SDK for nothing before it is set up', async () => {
    const sdk = new JPushSDK(createPushClient());
    await expect(sdk.getRstId()).resolves.toMatchObject({ ok: false });
    expectWarning(/push request failed.*not set up/);
    sdk.setAlias('1024');
    // setAlias is not awaited, so its warning may come later than the call; waitFor retries until
    // it is there.
    await waitFor(() => expectWarning(/push request failed.*not set up/));
    expect(push.setAlias).not.toHaveBeenCalled();
    expect(push.getRegistrationID).not.toHaveBeenCalled();
  });

  it.each([
    ['the registered id', { registerID: '1a0018970a8b5c4d3e2' }, '1a0018970a8b5c4d3e2'],
    ['"" while the device is not registered yet', { registerID: '' }, ''],
  ])('answers the id request with %s', async (_, answer, id) => {
    // The SDK answers through a callback, here called at once; the client turns that into a
    // promise for the registerID field.
    push.getRegistrationID.mockImplementation((callback) => callback(answer));
    const client = createPushClient();
    client.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
    await expect(client.getRegistrationID()).resolves.toBe(id);
  });

  // A new client counts from 0, so setting gets sequence 1 and deleting 2. The answers come in
  // reverse: code 6002 for 2 rejects the removal, then code 0 for 1 resolves the setting. Matching
  // by order of arrival would settle the wrong promises.
  it('settles each alias request by the SDK answer of its own sequence number', async () => {
    const client = createPushClient();
    client.setup({ appKey: 'k', channel: 'theChannel', production: false, debug: true });
    const set = client.setAlias('1024');
    const removed = client.deleteAlias();
    // The client sends inside the promise's executor, which runs synchronously, so both calls are
    // already recorded here without waiting.
    const [{ sequence: setSequence }] = push.setAlias.mock.calls[0] as [{ sequence: number }];
    const [{ sequence: removeSequence }] = push.deleteAlias.mock.calls[0] as [{ sequence: number }];
    expect(push.setAlias).toHaveBeenCalledWith({ alias: '1024', sequence: setSequence });
    expect(setSequence).not.toBe(removeSequence);

    emit('tagAlias', { code: 6002, sequence: removeSequence });
    emit('tagAlias', { code: 0, sequence: setSequence, alias: '1024' });
    await expect(set).resolves.toBeUndefined();
    await expect(removed).rejects.toThrow('alias request failed with code 6002');
  });

  it('hands notifications and custom messages to the matching handler', () => {
    const client = createPushClient();
    const handlers = {
      onReceiveNotification: jest.fn(async () => {}),
      onOpenNotification: jest.fn(async () => {}),
      onReceiveMessage: jest.fn(async () => {}),
    };
    client.addEventHandler(handlers);
    // Arrived and opened notifications come through one SDK listener and are told apart by
    // notificationEventType alone; custom messages have a listener of their own. The different
    // messageIDs make a swapped handler fail the checks below.
    emit('notification', { messageID: '1', notificationEventType: 'notificationArrived' });
    emit('notification', { messageID: '2', notificationEventType: 'notificationOpened' });
    emit('customMessage', { messageID: '3', content: 'x' });
    expect(handlers.onReceiveNotification).toHaveBeenCalledWith(
      expect.objectContaining({ messageID: '1' }),
    );
    expect(handlers.onOpenNotification).toHaveBeenCalledWith(
      expect.objectContaining({ messageID: '2' }),
    );
    expect(handlers.onReceiveMessage).toHaveBeenCalledWith(
      expect.objectContaining({ messageID: '3' }),
    );
  });
});

/*
 * Drives the bound-devices page inside a signed-in app whose server replies are scripted. Replies
 * held back as deferred promises let a test look at the page before and after the answer, or close
 * it in between. A new app and server are set up before each test; the button tests then also open
 * the page with two devices loaded, in that order, because they need the server first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Data } from '../../data/Data';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { signedInApp } from '../../testing/fakeServer';
import { expectWarning } from '../../testing/consoleOutput';

const BIND = '/api/user/get_bind_list';
const TWO =
  '{"code":1,"msg":"ok","data":[{"id":"1","sn":"SP1","name":"收款音箱"},{"id":"2","sn":"SP2","name":"扫码盒"}]}';

let server: Awaited<ReturnType<typeof signedInApp>>;

const open = () => act(() => UIHelper.push('DevicesPage'));
/**
 * An empty async act lets waiting promise callbacks, and the state updates they cause, finish
 * before the next expectation.
 */
const settle = () => act(async () => {});
const rows = () => screen.queryAllByTestId('device-row').map((row) => row.props.children);

beforeEach(async () => {
  server = await signedInApp();
});
afterEach(() => jest.restoreAllMocks());

describe('the bound devices', () => {
  it('show the spinner until each opening’s own reply', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // The answers are used in order: the first opening gets the first promise, the second opening
    // the other.
    server.answer(BIND, first.promise, second.promise);
    open();
    expect(screen.getByTestId('devices-loading')).toBeTruthy();
    await act(async () => first.resolve(TWO));
    expect(screen.queryAllByTestId('device-row')).toHaveLength(2);
    act(() => navigationRef.goBack());
    open();
    // A stored list is not shown while the new request runs.
    expect(screen.getByTestId('devices-loading')).toBeTruthy();
    await act(async () => second.resolve(TWO));
    expect(screen.queryAllByTestId('device-row')).toHaveLength(2);
    // Two posts for two openings: the second did not reuse the first one's list.
    expect(server.posts(BIND)).toHaveLength(2);
  });

  it('after a refusal show the empty list and the add button', async () => {
    server.answer(BIND, '{"code":"-1","msg":"登录已失效，请重新登录"}');
    open();
    await settle();
    expect(screen.queryByTestId('devices-loading')).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('devices-add')).toBeTruthy();
  });

  it('keep the spinner when no reply comes', async () => {
    // No answer is scripted here, so the request rejects; the page logs it and never reaches the
    // step that ends the spinner.
    open();
    await settle();
    expect(server.posts(BIND)).toHaveLength(1);
    expect(screen.getByTestId('devices-loading')).toBeTruthy();
    expectWarning(/^devices not loaded TransportError: getBindList: no reply/);
  });

  it('apply nothing of a reply that comes after the page closed, which is still stored', async () => {
    const late = deferred<string>();
    server.answer(BIND, late.promise);
    open();
    act(() => navigationRef.goBack());
    await act(async () => late.resolve(TWO));
    expect(stackNames()).toEqual(['LoginPage']);
    // The page itself writes nothing to Data, so the reply is stored even though the closed page
    // ignored it.
    expect(Data.instance.bindList?.get('msg')).toBe('ok');
  });
});

describe('the add-device button', () => {
  const scan = async (text: string) => {
    fireEvent.press(screen.getByTestId('devices-add'));
    // Hands the scanner's result straight to its callback, with no camera; the async act also
    // covers the page push that follows the awaited scan.
    await act(async () =>
      screen.getByTestId('scanner-view').props.onResult({ kind: 'code', text }),
    );
  };

  beforeEach(async () => {
    server.answer(BIND, TWO);
    open();
    await settle();
  });

  it('opens the add-device page with any scanned text, and back shows the list as it was', async () => {
    await scan('SN:123 &x');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'DeviceAddPage',
      params: { scanText: 'SN:123 &x' },
    });
    act(() => navigationRef.goBack());
    expect(screen.queryAllByTestId('device-row')).toHaveLength(2);
    // Still one post: the list page stayed mounted under the add page, so going back did not run
    // its effect again.
    expect(server.posts(BIND)).toHaveLength(1);
  });

  it('opens nothing after a scan that gives no text', async () => {
    await scan('');
    expect(stackNames()).toEqual(['LoginPage', 'DevicesPage']);
  });
});

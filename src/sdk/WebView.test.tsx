// The phone's web view over a scripted react-native-webview: which page messages get an
// answer, and how the answer goes back.
import { act, render, screen } from '@testing-library/react-native';

import { BRIDGE_CLIENT_JS, replyText } from './WebBridge';
import type { AppWebViewComponent } from './WebView.types';

/**
 * Jest moves jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock". It is read when a view renders, after this line has run.
 */
const mockInject = jest.fn();
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: object, ref: unknown) {
      useImperativeHandle(ref, () => ({ injectJavaScript: mockInject }));
      return createElement(View, { ...props, testID: 'native-web-view' });
    }),
  };
});

/**
 * Only ./WebView itself is sure to be the real module here; the react-native-webview it imports is
 * still the mock above.
 */
const { AppWebView } = jest.requireActual('./WebView') as { AppWebView: AppWebViewComponent };

const SERVER = 'http://127.0.0.1:8744';
const call = JSON.stringify({ __appBridge: 'call', id: 3, name: 'appUploadImg', args: [] });

function message(url: string, data = call) {
  return { nativeEvent: { url, data } };
}

/**
 * The reply is injected in a promise callback after onMessage has returned. The async act lets
 * that work finish, so the checks that follow see the injected script, or can rely on there being
 * none.
 */
async function post(event: ReturnType<typeof message>) {
  await act(async () => screen.getByTestId('native-web-view').props.onMessage(event));
}

const before = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
beforeEach(() => {
  mockInject.mockClear();
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = SERVER;
});
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (before === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  else process.env.EXPO_PUBLIC_SERVER_ORIGIN = before;
});

describe('the phone web view', () => {
  // Shared by the tests of this group, so its calls are cleared before each one; mockClear keeps
  // the implementation.
  const handler = jest.fn(async () => '{"code":1}');
  beforeEach(() => {
    handler.mockClear();
    render(
      <AppWebView
        url={`${SERVER}/index/user/merchant_guide?token=t`}
        handlers={{ appUploadImg: handler }}
      />,
    );
  });

  it('injects the page side and answers a page of the server origin', async () => {
    expect(screen.getByTestId('native-web-view').props.injectedJavaScriptBeforeContentLoaded).toBe(
      BRIDGE_CLIENT_JS,
    );
    await post(message(`${SERVER}/index/user/merchant_guide?token=t`));
    expect(handler).toHaveBeenCalledTimes(1);
    const [script] = mockInject.mock.calls[0];
    expect(script).toContain(JSON.stringify(SERVER));
    // The reply is encoded twice: replyText makes JSON, and stringify makes that a string literal
    // of the script. The handler's own JSON text travels as a plain string result and is not
    // parsed on the way.
    expect(script).toContain(JSON.stringify(replyText({ id: 3, ok: true, result: '{"code":1}' })));
  });

  // Android reports a frame by its origin alone, iOS by the frame's own address.
  it.each([
    ['its origin (Android)', SERVER],
    ['its address (iOS)', `${SERVER}/index/user/upload_frame.html`],
  ])('answers a frame of the server origin reported by %s', async (_case, url) => {
    await post(message(url));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another host', 'http://evil.test/index/user/merchant_guide'],
    ['a frame of another origin (Android)', 'https://ads.evil.test'],
    ['an opaque frame (Android)', 'null'],
    ['another port', 'http://127.0.0.1:9999/index/user/merchant_guide'],
    ['another scheme', 'https://127.0.0.1:8744/index/user/merchant_guide'],
    ['a look-alike host', 'http://127.0.0.1:8744.evil.test/'],
    ['no address', ''],
  ])('leaves a page of %s unanswered', async (_case, url) => {
    // The look-alike has no origin at all: after port 8744 the pattern needs a slash, a question
    // mark, a hash or the end, and finds a dot. "null" and the empty address fail for want of a
    // scheme, while the other rows give an origin that differs.
    await post(message(url));
    expect(handler).not.toHaveBeenCalled();
    expect(mockInject).not.toHaveBeenCalled();
  });

  it('ignores a message that is not a call', async () => {
    // The address passes the origin check, so it is parseRequest that turns this down: valid JSON,
    // but without the call tag.
    await post(message(SERVER + '/', '{"code":1}'));
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('the phone web view on a failed load', () => {
  const ADDRESS = `${SERVER}/index/user/merchant_guide?token=secret-token`;

  it.each([
    [
      'a load error',
      'onError',
      { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: ADDRESS },
      -2,
    ],
    [
      'an HTTP error',
      'onHttpError',
      { statusCode: 502, description: 'Bad Gateway', url: ADDRESS },
      502,
    ],
  ])('logs %s by its code, never the address', (_case, prop, nativeEvent, code) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppWebView url={ADDRESS} handlers={{}} />);
    // The callback is called directly, as the native view would on a failed load.
    screen.getByTestId('native-web-view').props[prop]({ nativeEvent });
    expect(warn).toHaveBeenCalledTimes(1);
    // The code has to be an argument of its own, since toContain compares whole items of the
    // call's argument list.
    expect(warn.mock.calls[0]).toContain(code);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });
});

describe('the phone web view without handlers', () => {
  it('injects nothing and listens to no page', () => {
    render(<AppWebView url={`${SERVER}/xieyi/service.html`} />);
    const view = screen.getByTestId('native-web-view');
    // Both props hang on handlers being given: without them the page has no appBridge to call, and
    // the view has no listener.
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.source).toEqual({ uri: `${SERVER}/xieyi/service.html` });
  });
});

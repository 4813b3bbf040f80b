/*
 * Checks the bridge from both its ends: first the app's reading of origins and requests and its
 * calls to handlers, then the page script itself, run against a made-up window. The page tests
 * read the posted text with parseRequest and hand back what replyScript or replyText builds, so
 * the two sides are tested against each other's real format. A page is built anew in each of those
 * tests, so call ids and waiting promises do not carry over.
 */
import {
  answer,
  BRIDGE_CLIENT_JS,
  originOf,
  parseRequest,
  replyScript,
  replyText,
} from './WebBridge';

/**
 * The tag is spelled out rather than imported, so renaming it in the bridge alone makes the
 * app-side tests fail.
 */
const call = (id: number, name: string, args: unknown[] = []) =>
  JSON.stringify({ __appBridge: 'call', id, name, args });

describe('originOf', () => {
  // Origins are later compared as plain text, so one origin must have one spelling: lower case, no
  // user part, and no port when it is the scheme's default. The last row makes sure that an
  // address inside the query is not taken for the host.
  it.each([
    ['http://127.0.0.1:8744/index/user/merchant_guide?token=a', 'http://127.0.0.1:8744'],
    ['HTTPS://Pay.Example.com/x', 'https://pay.example.com'],
    ['https://pay.example.com:443/x', 'https://pay.example.com'],
    ['http://pay.example.com:80', 'http://pay.example.com'],
    ['http://user:pw@pay.example.com/x', 'http://pay.example.com'],
    ['http://pay.example.com?x=http://other.test', 'http://pay.example.com'],
  ])('of %s is %s', (url, origin) => expect(originOf(url)).toBe(origin));

  // Browsers read a backslash in an http address as a slash, so the fourth address leads to
  // evil.test, not to the host after the @. The pattern accepts no backslash in the user part or
  // host and finds no match. The last one does match, but with an empty host, which is turned down
  // separately.
  it.each([
    'about:blank',
    'data:text/html,hi',
    '/relative',
    'http://evil.test\\@pay.example.com/',
    'http://',
  ])('of %s is none', (url) => expect(originOf(url)).toBeUndefined());
});

describe('the app side', () => {
  it.each([
    ['not JSON', 'appUploadImg'],
    ['another message', JSON.stringify({ type: 'resize' })],
    ['no id', JSON.stringify({ __appBridge: 'call', name: 'a', args: [] })],
    ['args not a list', JSON.stringify({ __appBridge: 'call', id: 1, name: 'a', args: 'x' })],
  ])('ignores %s', (_case, data) => expect(parseRequest(data)).toBeUndefined());

  it('runs the named handler with the arguments and replies with its result', async () => {
    const handler = jest.fn(async () => '{"code":1,"msg":"ok"}');
    const request = parseRequest(call(3, 'appUploadImg', ['a', 2]))!;
    const reply = await answer(request, { appUploadImg: handler });
    // The handler gets the arguments as one list, not spread out.
    expect(handler).toHaveBeenCalledWith(['a', 2]);
    expect(reply).toEqual({ id: 3, ok: true, result: '{"code":1,"msg":"ok"}' });
  });

  // A plain lookup of "constructor" on {} would find Object's own function and run it, giving a
  // reply with ok true. The third row shows that a rejected handler becomes a reply too, so answer
  // itself does not reject.
  it.each([
    ['an unknown name', 'nope', {}],
    ['a name inherited from Object', 'constructor', {}],
    ['a failing handler', 'fails', { fails: () => Promise.reject(new Error('upload failed')) }],
  ])('replies with an error for %s', async (_case, name, handlers) => {
    const reply = await answer(parseRequest(call(1, name))!, handlers);
    expect(reply).toMatchObject({ id: 1, ok: false });
    expect(reply.error).toBeTruthy();
  });
});

// The page side, run in a sandbox that stands for the page of the web view.
function pageWith(native: boolean, origin: string) {
  const posted: string[] = [];
  const listeners: ((event: unknown) => void)[] = [];
  const parent = { postMessage: (text: string) => posted.push(text) };
  const page: Record<string, unknown> = {
    location: { origin, ancestorOrigins: [origin] },
    addEventListener: (_type: string, listener: (event: unknown) => void) =>
      listeners.push(listener),
    parent: native ? undefined : parent,
    ReactNativeWebView: native ? { postMessage: (text: string) => posted.push(text) } : undefined,
  };
  // The parameters named window and document hide the globals of those names, so the script sees
  // just this page. The empty referrer goes unused because ancestorOrigins is found first.
  new Function('window', 'document', BRIDGE_CLIENT_JS)(page, { referrer: '' });
  const bridge = page.appBridge as { call: (name: string, ...args: unknown[]) => Promise<unknown> };
  const run = (script: string) => new Function('window', script)(page);
  // The defaults describe a genuine reply. Passing undefined as the sender also means the parent,
  // as a default parameter then applies.
  const deliver = (data: string, from: unknown = parent, eventOrigin = origin) =>
    listeners.forEach((listener) => listener({ data, source: from, origin: eventOrigin }));
  return { bridge, posted, run, deliver };
}

describe('the page side', () => {
  const origin = 'http://127.0.0.1:8744';

  it('posts the call and resolves with the reply the app injects on the phone', async () => {
    const page = pageWith(true, origin);
    const result = page.bridge.call('appUploadImg', 'x');
    const request = parseRequest(page.posted[0])!;
    expect(request).toMatchObject({ name: 'appUploadImg', args: ['x'] });
    // A result holding quotes, a script end tag and a line separator stays one text.
    const text = '"});alert(1);</script>\u2028{"code":"1"}';
    page.run(replyScript({ id: request.id, ok: true, result: text }, origin));
    await expect(result).resolves.toBe(text);
  });

  it('ignores an injected reply while a page of another origin is loaded', async () => {
    const page = pageWith(true, 'http://other.test');
    const result = page.bridge.call('appUploadImg');
    const { id } = parseRequest(page.posted[0])!;
    page.run(replyScript({ id, ok: true, result: 'secret' }, origin));
    const settled = jest.fn();
    void result.then(settled);
    // Had the reply been accepted, the callback would already be queued and would run before this
    // line continues, so one turn is enough to notice it.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it('in an iframe takes replies only from the parent window of the app origin', async () => {
    const page = pageWith(false, origin);
    const result = page.bridge.call('appUploadImg');
    const { id } = parseRequest(page.posted[0])!;
    // The first reply has the right origin but a foreign sender, the second the right sender but a
    // foreign origin. They come before the genuine one because an accepted reply uses up the
    // waiting call: had either passed, the promise would have resolved with "forged" instead of
    // rejecting.
    page.deliver(replyText({ id, ok: true, result: 'forged' }), {}, origin);
    page.deliver(replyText({ id, ok: true, result: 'forged' }), undefined, 'http://evil.test');
    page.deliver(replyText({ id, ok: false, error: 'upload failed' }));
    await expect(result).rejects.toThrow('upload failed');
  });
});

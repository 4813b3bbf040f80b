/*
 * Exercises the review page as the guide in its web view would: the cases take the handlers from
 * the web view's props and call them directly. Before each case the app is signed in with fake
 * timers and sent to the review page, which must then be the only page on the stack. An upload
 * call stays pending until the choice sheet is answered, so calls are started first, the sheet is
 * pressed next and the result awaited last. After each case the toasts run out before the mocks
 * are restored.
 */
import { act, screen } from '@testing-library/react-native';

import { Config } from '../../config';
import { NetData } from '../../data/NetData';
import { Prefs } from '../../sdk/Prefs';
import { pickImage } from '../../sdk/ImagePicker';
import type { BridgeHandlers } from '../../sdk/WebBridge';
import { answer, replyScript } from '../../sdk/WebBridge';
import { expectWarning } from '../../testing/consoleOutput';
import { stackNames } from '../../testing/renderApp';
import { examineUrl, navigationRef, UIHelper } from '../../tool/UIHelper';
import { OPEN_SIGN_IN, signedInApp } from '../../testing/fakeServer';
import { letToastsRunOut, press } from '../../testing/pages';

const UPLOAD = '/admin/ajax/upload';
const PICTURE = { path: '/photos/licence.jpeg', uri: 'file:///photos/licence.jpeg' };
/**
 * The usual sign-in reply with its business status turned from "1" to "0".
 */
const REVIEW_SIGN_IN = OPEN_SIGN_IN.replace('"business_status":"1"', '"business_status":"0"');

let server: Awaited<ReturnType<typeof signedInApp>>;

/**
 * Read from the drawn web view at each call, so it works only while the page is open.
 */
const handlers = (): BridgeHandlers => screen.getByTestId('examine-web').props.handlers;

/** The page calls the handler; the user answers the sheet with `choose`. */
async function callUpload(choose: 'tips-sheet-album' | 'tips-sheet-cancel'): Promise<string> {
  // Assigned inside the act callback, which the compiler cannot follow; hence the "!".
  let result!: Promise<unknown>;
  // Not awaited: the call cannot end before the sheet is answered, and that happens further down.
  act(() => {
    result = Promise.resolve(handlers().appUploadImg([]));
  });
  // Settled while the sheet is answered: held until the case reads it.
  const outcome = result.then(
    (value) => ({ value: value as string }),
    (error: unknown) => ({ error }),
  );
  await press(choose);
  const settled = await outcome;
  // Thrown again, so that a case can expect the failure with "rejects".
  if ('error' in settled) throw settled.error;
  return settled.value;
}

beforeEach(async () => {
  server = await signedInApp({ fakeTimers: true, signIn: REVIEW_SIGN_IN });

  const reply = new NetData();
  reply.code = '1';
  // The reply with code "1" is what leads to the review page here; the stack check below stops a
  // case from running on another page.
  act(() => UIHelper.toPage(reply, false));
  expect(stackNames()).toEqual(['ExaminePage']);
});
afterEach(async () => {
  await letToastsRunOut();
  jest.restoreAllMocks();
});

describe('the review page', () => {
  it('shows the merchant guide of the token in the web view, offering "appUploadImg"', () => {
    const view = screen.getByTestId('examine-web');
    expect(view.props.url).toBe(examineUrl('tk1024'));
    // Compares the whole list of names, so a further handler offered to the guide would fail here.
    expect(Object.keys(view.props.handlers)).toEqual(['appUploadImg']);
    // Nothing the guide stores outlives the view: the next merchant starts clean.
    expect(view.props.incognito).toBe(true);
  });

  it('exits to the sign-in page alone, keeping the phone and emptying the token', async () => {
    await press('examine-back');
    expect(stackNames()).toEqual(['LoginPage']);
    // The review page must not be reachable again by going back.
    expect(navigationRef.canGoBack()).toBe(false);
    expect([Prefs.get('mobile'), Prefs.get('token')]).toEqual(['13800138000', '']);
    // Leaving is done without asking the server about the login.
    expect(server.posts('/api/user/check_is_login')).toHaveLength(0);
  });
});

describe('the handler "appUploadImg"', () => {
  it('gives "" and sends nothing when the user cancels', async () => {
    // Cancelling resolves with an empty text; it is not a failure.
    expect(await callUpload('tips-sheet-cancel')).toBe('');
    expect(server.posts(UPLOAD)).toHaveLength(0);
  });

  // The last column is the toast expected, null for none. A message is shown only with a code
  // other than 1: "上传成功" comes with code 1 and stays unseen, while "只能上传图片" comes with code 0 and
  // is shown. The guide gets the reply text unchanged in all four rows.
  it.each([
    ['the number 1', '{"code":1,"msg":"上传成功","data":{"url":"/uploads/a.png"}}', null],
    ['the text "1"', '{"code":"1","msg":"上传成功"}', null],
    ['another code', '{"code":0,"msg":"只能上传图片"}', '只能上传图片'],
    ['another code and no message', '{"code":0}', null],
  ])('with a reply whose code is %s gives its text as received', async (_case, reply, shown) => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, reply);
    expect(await callUpload('tips-sheet-album')).toBe(reply);
    // The picture goes up as picked.
    expect(server.posts(UPLOAD)[0].file).toEqual({
      file: PICTURE,
      fileName: 'licence.jpeg',
      contentType: 'image/jpeg',
    });
    const toast = screen.queryByTestId('tips-toast');
    if (shown) expect(toast).toHaveTextContent(shown);
    else expect(toast).toBeNull();
  });

  it('never sends an earlier picture again after a cancelled choice', async () => {
    // Good for one pick only; the second call is cancelled at the sheet and needs none.
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, '{"code":1,"msg":"ok"}');
    await callUpload('tips-sheet-album');
    expect(await callUpload('tips-sheet-cancel')).toBe('');
    // Still the one request of the first call.
    expect(server.posts(UPLOAD)).toHaveLength(1);
  });

  it('shows no toast for a refusal that comes after the page has closed', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    let reply!: (text: string) => void;
    // The reply waits until the case calls the captured resolver, which leaves time to close the
    // page.
    server.answer(UPLOAD, () => new Promise<string>((resolve) => (reply = resolve)));
    // Taken while the page is open, since after the exit there is no web view left to read it
    // from.
    const upload = handlers().appUploadImg;
    let result!: Promise<unknown>;
    act(() => {
      result = Promise.resolve(upload([]));
    });
    await press('tips-sheet-album');
    await press('examine-back');
    const refusal = '{"code":0,"msg":"只能上传图片"}';
    await act(async () => {
      reply(refusal);
      await result;
    });
    // Closing the page silences only the toast; the caller still receives the reply text.
    expect(await result).toBe(refusal);
    expect(screen.queryByTestId('tips-toast')).toBeNull();
  });

  it('fails, and says the network failed, when the reply is not JSON', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, '<html>502</html>');
    // The failure reaches the guide as a rejection, and the user sees the toast as well.
    await expect(callUpload('tips-sheet-album')).rejects.toThrow();
    expect(screen.getByTestId('tips-toast')).toHaveTextContent('WORD_NET_FAIL');
    expectWarning(/^upload failed JsonParseError/);
  });

  it('refuses a call made while an upload is pending, and takes one after it', async () => {
    // Answers every pick, because this case uploads twice.
    jest.mocked(pickImage).mockResolvedValue(PICTURE);
    let release!: (text: string) => void;
    server.answer(UPLOAD, () => new Promise<string>((resolve) => (release = resolve)));
    let first!: Promise<unknown>;
    act(() => {
      first = Promise.resolve(handlers().appUploadImg([]));
    });
    await press('tips-sheet-album');
    // Refused at once, before any sheet opens, and without disturbing the first upload, which
    // still has its single request.
    await expect(handlers().appUploadImg([])).rejects.toThrow('an upload is pending');
    expect(server.posts(UPLOAD)).toHaveLength(1);
    // Once the first upload ends, the handler takes calls again, as the last call of this case
    // shows.
    await act(async () => release('{"code":1,"msg":"ok"}'));
    expect(await first).toBe('{"code":1,"msg":"ok"}');
    server.answer(UPLOAD, '{"code":1,"msg":"again"}');
    expect(await callUpload('tips-sheet-album')).toBe('{"code":1,"msg":"again"}');
  });

  it('hands the page the reply text whole, as a JSON string, whatever it holds', async () => {
    // Holds quotes, a closing script tag and a line separator: characters that could cut the text
    // short if it were put into a script unescaped.
    const text = '{"code":0,"msg":"\\"});alert(1);</script>\u2028"}';
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, text);
    let reply!: Promise<Awaited<ReturnType<typeof answer>>>;
    act(() => {
      // Goes through the bridge's own "answer" in place of calling the handler, so the script made
      // for the page is covered too.
      reply = answer({ id: 7, name: 'appUploadImg', args: ['ignored'] }, handlers());
    });
    await press('tips-sheet-album');
    const origin = Config.serverOrigin;
    const received: string[] = [];
    // A plain object plays the page's window: it has the origin given to replyScript and collects
    // what the script hands over.
    const page = { location: { origin }, appBridge: { _receive: (t: string) => received.push(t) } };
    // The script is run as a function body whose "window" is that object.
    new Function('window', replyScript(await reply, origin))(page);
    // One message with the id of the call, 7. Its result, once parsed, equals the server's text
    // character for character.
    expect(received.map((t) => JSON.parse(t))).toEqual([
      { __appBridge: 'reply', id: 7, ok: true, result: text },
    ]);
  });
});

import { act, screen } from '@testing-library/react-native';

import { Config } from '../../config';
import { Data } from '../../data/Data';
import { compressImage } from '../../sdk/ImageCompressor';
import { pickImage } from '../../sdk/ImagePicker';
import { Prefs } from '../../sdk/Prefs';
import { deferred } from '../../testing/deferred';
import { stackNames } from '../../testing/renderApp';
import { navigationRef, UIHelper } from '../../tool/UIHelper';
import { signedInApp } from '../../testing/fakeServer';
import { letToastsRunOut, press } from '../../testing/pages';
import { expectWarning } from '../../testing/consoleOutput';

const UPLOAD = '/admin/ajax/upload';
const HEAD = '/api/user/update_head_img';
/**
 * What the mocked picker returns; the same object must reach the compressor.
 */
const PICTURE = { path: '/photos/me.jpg', uri: 'file:///photos/me.jpg' };
/**
 * An accepted upload: the code is the number 1 and the path has no server origin in front.
 */
const STORED = '{"code":1,"msg":"上传成功","data":{"url":"/uploads/20261221/ab.jpg"}}';

let server: Awaited<ReturnType<typeof signedInApp>>;

const avatar = () => screen.queryByTestId('setting-avatar');

/** Taps the avatar row and answers the sheet. */
async function changeAvatar(choose: 'tips-sheet-album' | 'tips-sheet-cancel') {
  // The sheet exists only after the first press has been handled, so the two presses are awaited
  // one after the other.
  await press('setting-head');
  await press(choose);
}

// Fake timers let the toasts be run out after each test instead of waited for.
beforeEach(async () => {
  server = await signedInApp({ fakeTimers: true });

  act(() => UIHelper.push('SettingPage'));
});
afterEach(async () => {
  await letToastsRunOut();
  jest.restoreAllMocks();
});

describe('the avatar change', () => {
  // Follows one change from end to end. The server is given the bare path back, while the page and
  // the store hold it with the origin in front.
  it('shrinks the picked picture, uploads it, records its path and shows it', async () => {
    expect(avatar()?.props.source).toEqual({
      uri: `${Config.serverOrigin}/uploads/avatar/1024.png`,
    });
    // Valid for one pick only, so a second pick within a test would not get this picture again.
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, STORED);
    server.answer(HEAD, '{"code":1,"msg":"头像修改成功"}');
    await changeAvatar('tips-sheet-album');

    expect(jest.mocked(compressImage)).toHaveBeenCalledWith(PICTURE, {
      minWidth: 256,
      minHeight: 256,
      quality: 95,
    });
    // The upload goes out under a set file name, not under the picked file's own "me.jpg".
    expect(server.posts(UPLOAD)[0].file).toMatchObject({ fileName: 'originalImage_tmp.png' });
    expect(server.posts(HEAD).map((post) => post.fields)).toEqual([
      [
        ['token', 'tk1024'],
        ['head_img', '/uploads/20261221/ab.jpg'],
      ],
    ]);
    expect(screen.getByTestId('tips-toast')).toHaveTextContent('上传成功');
    const shown = `${Config.serverOrigin}/uploads/20261221/ab.jpg`;
    // The avatar changes without the page being reopened, so the page must have copied the new
    // address into its state.
    expect(avatar()?.props.source).toEqual({ uri: shown });
    // The mine tab reads it from the store.
    expect(Data.instance.getHead()).toBe(shown);
  });

  // Recording needs both the number 1 and a path. The text "1" is not accepted here, whereas the
  // password change accepts nothing else. The server's message is shown even when the change
  // stops, and no toast appears when there is none.
  it.each([
    ['the text code "1"', '{"code":"1","msg":"上传成功","data":{"url":"/u/a.jpg"}}', '上传成功'],
    ['a refusal', '{"code":0,"msg":"只能上传图片"}', '只能上传图片'],
    ['the number 1 without a path', '{"code":1,"msg":"上传成功","data":{}}', '上传成功'],
    ['a refusal without a message', '{"code":0}', null],
  ])('after %s shows only its message and keeps the avatar', async (_case, reply, msg) => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, reply);
    await changeAvatar('tips-sheet-album');
    const toast = screen.queryByTestId('tips-toast');
    if (msg) expect(toast).toHaveTextContent(msg);
    else expect(toast).toBeNull();
    // No post to the second address shows that the chain ended after the upload.
    expect(server.posts(HEAD)).toHaveLength(0);
    expect(avatar()?.props.source.uri).toMatch(/\/uploads\/avatar\/1024\.png$/);
  });

  // The first picture is uploaded and refused. The count staying at one shows that cancelling does
  // not send that earlier picture again.
  it('sends nothing for a cancelled choice, also after an earlier picture', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, '{"code":0,"msg":"no"}');
    await changeAvatar('tips-sheet-album');
    await changeAvatar('tips-sheet-cancel');
    expect(server.posts(UPLOAD)).toHaveLength(1);
  });

  it('after a reply that is not JSON shows nothing and keeps the avatar', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, 'Request Entity Too Large');
    await changeAvatar('tips-sheet-album');
    expect(screen.queryByTestId('tips-toast')).toBeNull();
    expect(server.posts(HEAD)).toHaveLength(0);
    expectWarning(/^avatar not changed JsonParseError/);
  });

  // The upload has passed and the recording is held open while the page closes. The store must
  // still receive the new address, as only the page's own state depends on its being open.
  it('records the avatar even when the page closed before the change ended', async () => {
    const recorded = deferred<string>();
    jest.mocked(pickImage).mockResolvedValueOnce(PICTURE);
    server.answer(UPLOAD, STORED);
    server.answer(HEAD, recorded.promise);
    await changeAvatar('tips-sheet-album');
    act(() => navigationRef.goBack());
    await act(async () => recorded.resolve('{"code":1,"msg":"头像修改成功"}'));
    expect(stackNames()).toEqual(['LoginPage']);
    expect(Data.instance.getHead()).toBe(`${Config.serverOrigin}/uploads/20261221/ab.jpg`);
  });

  // The page reads the avatar once, on mounting, so it has to be closed and opened again to notice
  // the emptied store.
  it('shows only the arrow when no avatar is recorded', async () => {
    Data.instance.setHead('');
    act(() => navigationRef.goBack());
    act(() => UIHelper.push('SettingPage'));
    expect(avatar()).toBeNull();
  });
});

describe('exit', () => {
  // The token must be gone from both the preferences and the store, while the phone number stays
  // in the preferences. canGoBack being false shows that the stack was replaced, so no signed-in
  // page can be reached by going back.
  it('leads to the sign-in page alone, the phone kept and the token gone, sending nothing', async () => {
    await press('setting-exit');
    expect(stackNames()).toEqual(['LoginPage']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect([Prefs.get('mobile'), Prefs.get('token')]).toEqual(['13800138000', '']);
    expect(Data.instance.getToken()).toBe('');
    expect(server.posts(HEAD)).toHaveLength(0);
  });
});

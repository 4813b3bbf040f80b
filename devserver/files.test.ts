/*
 * Runs the development server and checks over HTTP its picture upload, the avatar, the HTML pages
 * and the agreement validity. Each test gets its own server, so uploads, codes and changed avatars
 * do not carry over to the next. Most tests sign in first for a token and pass it with the later
 * requests, while the upload itself needs none. The path an upload returns is what the avatar
 * tests hand on to the user API. Replies are compared with their exact code type, as the number 0
 * and the text "0" are different answers.
 */
import { MAX_UPLOAD } from './api/files';
import { tilePng } from './pictures';
import { SAMPLE } from './sample';
import { startTestServer, type TestServer } from './testClient';

const OPEN = SAMPLE.open;
const PNG_BYTES = tilePng('#123456', 20, 10);
/**
 * A short header is enough: the server only sniffs the type and must return the same bytes, and
 * nothing decodes the picture.
 */
const JPEG_BYTES = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);

let t: TestServer;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.server.close());

/**
 * Sets no content type on the request, because fetch has to write the multipart boundary itself.
 * The part name is a parameter so that a test can send a wrong one.
 */
async function uploadJson(bytes: Buffer, fileName: string, type: string, part = 'file') {
  const form = new FormData();
  form.append(part, new Blob([new Uint8Array(bytes)], { type }), fileName);
  const res = await fetch(`${t.server.origin}/admin/ajax/upload`, { method: 'POST', body: form });
  return res.json();
}

describe('the upload', () => {
  // Name and declared type contradict the bytes in both rows: the PNG is sent as photo.jpg with
  // image/jpg, yet must come back as image/png under a .png path.
  it.each([
    ['a PNG', PNG_BYTES, 'photo.jpg', 'image/jpg', 'image/png', /\.png$/],
    ['a JPEG', JPEG_BYTES, 'originalImage_tmp.png', 'image/png', 'image/jpeg', /\.jpg$/],
  ])(
    'stores %s without a token and serves it back by what its bytes hold',
    async (_c, bytes, name, sent, served, ext) => {
      const reply = await uploadJson(bytes, name, sent);
      expect(reply).toEqual({
        code: 1,
        msg: expect.any(String),
        data: { url: expect.any(String) },
      });
      const url: string = reply.data.url;
      expect(url).toMatch(/^\/uploads\//);
      expect(url).toMatch(ext);
      const res = await fetch(t.server.origin + url);
      expect(res.headers.get('content-type')).toBe(served);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  // The rows reach different checks: no part called "file", zero length, bytes that are no
  // picture, and one byte over the limit. Size is checked before type, so the filler of the last
  // row is never sniffed.
  it.each([
    ['a part of another name', PNG_BYTES, 'image/png', 'image'],
    ['an empty file', Buffer.alloc(0), 'image/png', 'file'],
    ['a page named as a picture', Buffer.from('<script>alert(1)</script>'), 'image/png', 'file'],
    ['a file over the limit', Buffer.alloc(MAX_UPLOAD + 1, 0x89), 'image/png', 'file'],
  ])('refuses %s with the number 0', async (_c, bytes, type, part) => {
    const reply = await uploadJson(bytes, 'a.png', type, part);
    expect(reply).toEqual({ code: 0, msg: expect.any(String) });
  });

  it('serves nothing that was not stored', async () => {
    const res = await fetch(`${t.server.origin}/uploads/none.png`);
    expect(res.status).toBe(404);
  });
});

describe('the avatar', () => {
  // The order matters: the avatar route accepts only a path the store already holds, so the upload
  // comes first. Two replies are read afterwards because both must show the new path.
  it('becomes an uploaded picture, which the sign-in check and the base data then name', async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    const { url } = (await uploadJson(PNG_BYTES, 'a.png', 'image/png')).data;
    const set = await t.post('/api/user/update_head_img', { token, head_img: url });
    expect(set.json).toEqual({ code: 1, msg: expect.any(String) });
    const base = await t.post('/api/user/get_seller_basic_info', { token });
    expect(base.json.avatar).toBe(url);
    const check = await t.post('/api/user/check_is_login', { phone: OPEN.phone, token });
    expect(check.json.userinfo.avatar).toBe(url);
  });

  it.each(['', '/uploads/none.png', 'https://elsewhere.example/a.png'])(
    'refuses %j and keeps the avatar',
    async (head_img) => {
      const token = await t.signIn(OPEN.phone, OPEN.password);
      // Read before the attempt, so the test does not depend on which avatar the sample merchant
      // starts with.
      const before = (await t.post('/api/user/get_seller_basic_info', { token })).json.avatar;
      const set = await t.post('/api/user/update_head_img', { token, head_img });
      expect(set.json).toEqual({ code: 0, msg: expect.any(String) });
      expect((await t.post('/api/user/get_seller_basic_info', { token })).json.avatar).toBe(before);
    },
  );
});

describe('the server’s pages', () => {
  // Checks the content type for each page it loads, so the signed-out page must be HTML as well.
  const page = async (path: string) => {
    const res = await fetch(t.server.origin + path);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    return res.text();
  };

  // The address is the same for both rows; the token alone decides whose page and status appear.
  it.each([
    [SAMPLE.review.phone, SAMPLE.review.password, '资料审核中'],
    [OPEN.phone, OPEN.password, '审核已通过'],
  ])('shows %s the review status of its own merchant', async (phone, password, status) => {
    const token = await t.signIn(phone, password);
    const html = await page(`/index/user/merchant_guide?token=${token}`);
    expect(html).toContain(`<div class="status" id="status">${status}</div>`);
    expect(html).toContain(phone);
  });

  it.each(['', 'unknown'])('shows a signed-out page for the token %j', async (token) => {
    const html = await page(`/index/user/merchant_guide?token=${token}`);
    expect(html).toContain('登录已失效');
    // Guards against the page falling back to some merchant when the token names none.
    expect(html).not.toContain(OPEN.phone);
  });

  it('escapes what the merchant typed', async () => {
    const phone = '13612345678';
    // t.code comes first because registration refuses without a matching code. The name reaches
    // the merchant unchanged apart from trimming, and the reply's token opens the guide page
    // directly.
    const { json } = await t.post('/api/user/register', {
      agent_id: '8',
      username: phone,
      code: await t.code(phone),
      true_name: '<img src=x onerror=alert(1)>',
    });
    const html = await page(`/index/user/merchant_guide?token=${json.userinfo.token}`);
    // Expects the numeric forms of the angle brackets, so a switch to named entities would fail
    // here although it shows the same text.
    expect(html).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(html).not.toContain('<img');
  });

  it('serves the agreements the contract reply names, below the user API', async () => {
    const token = await t.signIn(OPEN.phone, OPEN.password);
    const { json } = await t.post('/api/user/get_seller_sign_basic_info', { token });
    // The reply holds relative paths, so "xieyi/service.html" is fetched as
    // /api/user/xieyi/service.html.
    for (const key of ['service_xieyi', 'register_xieyi']) {
      const html = await page(`/api/user/${json[key]}`);
      expect(html).toMatch(/<h1 id="title">.+协议<\/h1>/);
    }
  });
});

describe('the agreement validity', () => {
  it.each([SAMPLE.open, SAMPLE.review])('lies most of a year ahead for $phone', async (m) => {
    const token = await t.signIn(m.phone, m.password);
    const { updatetime } = (await t.post('/api/user/get_seller_basic_info', { token })).json;
    const DAY_MS = 24 * 3600 * 1000;
    // The reply counts in seconds, hence the factor 1000; a value already in milliseconds would
    // overshoot the upper bound. The window of 300 to 370 days leaves room around a year instead
    // of fixing the exact day.
    expect(updatetime * 1000).toBeGreaterThan(Date.now() + 300 * DAY_MS);
    expect(updatetime * 1000).toBeLessThan(Date.now() + 370 * DAY_MS);
  });
});

/*
 * Sends pictures with Net.upload to the local server and checks the multipart request that arrives
 * and the text that comes back. The part's name and type come from the path alone, and its bytes
 * from the blob. Each test starts signed in, so the store holds a token when one test checks that
 * none is sent.
 */
import type { FileRef } from '../sdk/FileRef';
import { Net } from './Net';
import { TransportError } from './netErrors';
import { signIn, wireForFile } from '../testing/wireHarness';

const UPLOAD = '/admin/ajax/upload';
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0x2d, 0x2d]);

const wire = wireForFile();

beforeEach(() => signIn());

function file(path: string, bytes: Buffer = PNG): FileRef {
  return { path, uri: `blob:${path}`, blob: new Blob([new Uint8Array(bytes)]) };
}

describe('upload', () => {
  // The type is whatever follows the last dot of the name, with its case kept, so JPG stays
  // image/JPG. Without a dot, lastIndexOf gives -1 and the slice starts at 0, so the whole name is
  // used: image/noext.
  it.each([
    ['/data/cache/image/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['/tmp/originalImage_tmp.png', 'originalImage_tmp.png', 'image/png'],
    ['/a/b/IMG_1.JPG', 'IMG_1.JPG', 'image/JPG'],
    ['/a/photo.jpg', 'photo.jpg', 'image/jpg'],
    ['picture.webp', 'picture.webp', 'image/webp'],
    ['/a/my.pic.gif', 'my.pic.gif', 'image/gif'],
    ['/a/noext', 'noext', 'image/noext'],
    ['/a/头像.png', '头像.png', 'image/png'],
  ])('sends %s as one part "file" named %s, typed %s', async (path, fileName, type) => {
    await Net.upload(file(path));
    const [request] = wire.sent(UPLOAD);
    expect(request.method).toBe('POST');
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request.fields).toEqual([]);
    expect(request.files).toHaveLength(1);
    const [part] = request.files;
    expect([part.field, part.fileName, part.contentType]).toEqual(['file', fileName, type]);
    expect(part.bytes.equals(PNG)).toBe(true);
  });

  it('keeps a file name from breaking out of its header', async () => {
    // A raw quote would end the file name and a raw line break would start a new header. Both are
    // percent-encoded, in the name and also in the type, which is cut from the same text.
    await Net.upload(file('/a/x".png\r\nX-Evil: 1'));
    const [part] = wire.sent(UPLOAD)[0].files;
    expect(part.fileName).toBe('x%22.png%0D%0AX-Evil: 1');
    expect(part.contentType).toBe('image/png%0D%0AX-Evil: 1');
  });

  it('sends no token and gives the body as text, whatever the status', async () => {
    wire.answer(UPLOAD, {
      status: 500,
      contentType: 'application/json; charset=utf-8',
      body: '{"code":1,"msg":"上传成功","data":{"url":"/uploads/a.png"}}',
    });
    const text = await Net.upload(file('/a/a.png'));
    expect(text).toBe('{"code":1,"msg":"上传成功","data":{"url":"/uploads/a.png"}}');
    // Looks for the start of the signed-in token in the raw request, so it would be found in any
    // part or header of the body.
    expect(wire.sent(UPLOAD)[0].rawBody.includes('tk 1')).toBe(false);
  });

  it('posts to the address it is given', async () => {
    // The answer is no JSON, which shows that upload returns the body without parsing it.
    wire.answer('/api/user/get_phone_code', { contentType: 'text/plain', body: 'not json' });
    const text = await Net.upload(file('/a/a.png'), {
      url: `${wire.server.origin}/api/user/get_phone_code`,
    });
    expect(text).toBe('not json');
    expect(wire.sent('/api/user/get_phone_code')[0].files[0].fileName).toBe('a.png');
  });

  it('sends a large picture whole', async () => {
    const big = Buffer.alloc(3 * 1024 * 1024, 7);
    await Net.upload(file('/a/big.png', big));
    expect(wire.sent(UPLOAD)[0].files[0].bytes.equals(big)).toBe(true);
  });

  it('fails on a dropped connection', async () => {
    wire.server.script(UPLOAD, { kind: 'drop' }, 1);
    await expect(Net.upload(file('/a/a.png'))).rejects.toBeInstanceOf(TransportError);
  });
});

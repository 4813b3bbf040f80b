/*
 * Checks the upload request built for a file known only by its uri, the branch that leaves the
 * multipart body to React Native. Nothing is sent: the tests read the parts back out of the form.
 */
import { fileRequest } from './transport';

// On the phone the global FormData is React Native's; Jest runs on Node's.
const nodeFormData = globalThis.FormData;
// fileRequest looks FormData up when it runs, so the swap must come before the tests, and the
// original is put back afterwards.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

interface RNFormPart {
  fieldName: string;
  uri: string;
  name: string;
  type: string;
}

describe('the upload request on the phone', () => {
  it('hands React Native the file by uri, with its name and type', async () => {
    const init = await fileRequest({
      file: { path: '/data/user/0/cache/photo.jpeg', uri: 'file:///data/user/0/cache/photo.jpeg' },
      fileName: 'photo.jpeg',
      contentType: 'image/jpeg',
    });
    expect(init.method).toBe('POST');
    // A Content-Type set here would lack the boundary that React Native picks when it writes the
    // body.
    expect(init.headers).toBeUndefined();
    const parts = (init.body as unknown as { getParts(): RNFormPart[] }).getParts();
    expect(parts).toHaveLength(1);
    expect(parts[0]).toMatchObject({
      fieldName: 'file',
      uri: 'file:///data/user/0/cache/photo.jpeg',
      name: 'photo.jpeg',
      type: 'image/jpeg',
    });
  });

  it('escapes quotes and line breaks of the name and the type', async () => {
    const init = await fileRequest({
      file: { path: '/a/x".png', uri: 'file:///a/x.png' },
      fileName: 'x"\r\n.png',
      contentType: 'image/png\r\nX: 1',
    });
    const [part] = (init.body as unknown as { getParts(): RNFormPart[] }).getParts();
    // With CR and LF escaped, "X: 1" stays inside the type and cannot start a header line of its
    // own.
    expect([part.name, part.type]).toEqual(['x%22%0D%0A.png', 'image/png%0D%0AX: 1']);
  });
});

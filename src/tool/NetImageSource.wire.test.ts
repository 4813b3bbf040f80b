/*
 * Runs loadPicture against a local HTTP server and checks the requests that arrive there as well
 * as the files left in the store. One server serves all the tests, and its script is reset before
 * each. The loads and stored files carry over from test to test, so a test that needs a fresh
 * picture takes a URL of its own.
 */
import { createHash } from 'node:crypto';

import { type MerchantServer, startServer } from '../../devserver/server';
import { FileStore } from '../sdk/FileStore';
import { loadPicture, MyNetImageSource } from './NetImageSource';

/**
 * Sixteen bytes that begin like a PNG; they are stored and compared, not decoded.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const fileName = (url: string) => createHash('md5').update(url, 'utf8').digest('hex');

let server: MerchantServer;

beforeAll(async () => {
  server = await startServer(0, {
    routes: {
      '/uploads/shop.png': () => ({ status: 200, contentType: 'image/png', body: PNG }),
      '/uploads/missing.png': () => ({ status: 404, contentType: 'text/plain', body: 'not found' }),
      '/uploads/moved.png': () => ({ status: 201, contentType: 'image/png', body: PNG }),
      '/uploads/empty.png': () => ({ status: 200, contentType: 'image/png', body: '' }),
    },
  });
});

afterAll(() => server.close());

// The request counts rely on this as well: the last test expects one request for a path the first
// test has already fetched.
beforeEach(() => server.resetScript());

/**
 * The path is matched without its query, so a URL ending in "?again" counts under
 * '/uploads/shop.png'.
 */
const gets = (path: string) => server.requests.filter((r) => r.method === 'GET' && r.path === path);

describe('loading a server picture', () => {
  it('downloads it once, stores it under the MD5 of its URL, then serves it from disk', async () => {
    const url = `${server.origin}/uploads/shop.png`;
    await expect(loadPicture(new MyNetImageSource(url))).resolves.toMatchObject({
      fromCache: false,
    });
    expect(gets('/uploads/shop.png')).toHaveLength(1);
    expect(gets('/uploads/shop.png')[0].rawBody).toHaveLength(0);
    await expect(FileStore.read('imagecache', fileName(url))).resolves.toEqual(new Uint8Array(PNG));

    // An equal source shares the load; another scale loads anew, from the disk.
    await loadPicture(new MyNetImageSource(url));
    // The key "2|url" differs from "1|url", so no promise is shared. The file name depends on the
    // URL alone, so the stored copy is found and the count stays at 1.
    await expect(loadPicture(new MyNetImageSource(url, 2.0))).resolves.toMatchObject({
      fromCache: true,
    });
    expect(gets('/uploads/shop.png')).toHaveLength(1);
  });

  it.each`
    path                      | message
    ${'/uploads/missing.png'} | ${'HTTP request failed, statusCode: 404, '}
    ${'/uploads/moved.png'}   | ${'HTTP request failed, statusCode: 201, '}
    ${'/uploads/empty.png'}   | ${'MyNetImage is an empty file: '}
  `('fails on $path and stores nothing', async ({ path, message }) => {
    const url = `${server.origin}${path}`;
    // A 201 fails even though it carries the picture, and so does a 200 with an empty body.
    await expect(loadPicture(new MyNetImageSource(url))).rejects.toThrow(new Error(message + url));
    await expect(FileStore.exists('imagecache', fileName(url))).resolves.toBe(false);
  });

  it('tries a failed picture again on its next load, without retrying by itself', async () => {
    // The query gives the URL a key and a file name of its own, so the picture stored by the first
    // test is not used.
    const url = `${server.origin}/uploads/shop.png?again`;
    // The drop applies to one request; the second load gets the normal route.
    server.script('/uploads/shop.png', { kind: 'drop' }, 1);
    await expect(loadPicture(new MyNetImageSource(url))).rejects.toThrow();
    expect(gets('/uploads/shop.png')).toHaveLength(1);
    await expect(loadPicture(new MyNetImageSource(url))).resolves.toMatchObject({
      fromCache: false,
    });
    expect(gets('/uploads/shop.png')).toHaveLength(2);
  });
});

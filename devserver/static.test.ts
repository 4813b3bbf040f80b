/*
 * Checks how URL paths, Accept-Encoding headers and hashed names are judged, then how the web
 * build goes out over real HTTP. The first groups call the helpers directly with tables of input
 * and result. The last writes a small build to a temporary folder and starts a server on it, once
 * with the defaults and once plain. Both inner groups assign the shared server variable, which get
 * reads at each call.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type MerchantServer, startServer } from './server';
import { chooseEncoding, type Encoding, isImmutable, safeJoin } from './static';

describe('safeJoin', () => {
  const root = path.resolve('/srv/web');
  it.each([
    ['/index.html', path.join(root, 'index.html')],
    ['/_expo/static/a.js', path.join(root, '_expo/static/a.js')],
    ['/a/../b.png', path.join(root, 'b.png')],
  ])('keeps %s inside the root', (url, expected) => {
    expect(safeJoin(root, url)).toBe(expected);
  });

  // The second and third hide dots or slashes as %2e and %2f, so the path has to be judged after
  // decoding.
  it.each(['/../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/..%2f..%2fetc/passwd'])(
    'keeps %s from leaving the root',
    (url) => {
      const joined = safeJoin(root, url);
      // Either refusal or a path below the root will do: '/../etc/passwd' is normalized to
      // '/etc/passwd' and lands under root. The added separator keeps a sibling such as /srv/web2
      // from passing.
      expect(joined === undefined || joined.startsWith(root + path.sep)).toBe(true);
    },
  );

  // %00 decodes to a NUL character, and %E0%A4%A is a cut-off sequence on which decodeURIComponent
  // throws.
  it.each(['/a%00.png', '/%E0%A4%A'])('refuses the undecodable path %s', (url) => {
    expect(safeJoin(root, url)).toBeUndefined();
  });
});

describe('chooseEncoding', () => {
  // br wins over gzip whenever both are taken; q=0 refuses a coding, and * covers the names not
  // listed.
  it.each<[string | undefined, Encoding]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
  ])('takes %j as %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('isImmutable', () => {
  it.each([
    ['/_expo/static/js/web/index-79bbeacf57bde01ec438bd2977a554cb.js', true],
    ['/assets/assets/images/splash.f74ca2a02f1afeeb6ecd10d4894f8643@3x.png', true],
    ['/assets/assets/images/splash.f74ca2a02f1afeeb6ecd10d4894f8643.png', true],
    ['/zxing/zxing_reader.wasm', false],
    ['/splash.png', false],
    ['/index.html', false],
  ])('%s: %s', (url, expected) => {
    expect(isImmutable(url)).toBe(expected);
  });
});

describe('the web build as served', () => {
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // 25 characters 400 times make 10,000, so the compressed body must stay under 1,000 bytes.
  const script = 'console.log("merchant");\n'.repeat(400);
  let dir: string;
  let server: MerchantServer;

  beforeAll(async () => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, bundle), script);
    // Four bytes are enough, as the type and compression go by the extension.
    writeFileSync(path.join(dir, 'splash.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  // Runs after the inner groups have closed their servers.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // http.get adds no Accept-Encoding and does not decompress, so the tests see the bytes and
  // headers as sent.
  const get = (url: string, headers: Record<string, string> = {}) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        http
          .get(server.origin + url, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () =>
              resolve({
                status: res.statusCode!,
                headers: res.headers,
                body: Buffer.concat(chunks),
              }),
            );
          })
          .on('error', reject);
      },
    );

  describe('by default', () => {
    beforeAll(async () => {
      server = await startServer(0, { distDir: dir });
    });
    afterAll(() => server.close());

    it.each([
      ['br', (b: Buffer) => brotliDecompressSync(b)],
      ['gzip', (b: Buffer) => gunzipSync(b)],
    ])('compresses a bundle as %s and keeps it for good', async (coding, decode) => {
      const res = await get(bundle, { 'Accept-Encoding': coding });
      expect(res.headers['content-encoding']).toBe(coding);
      expect(decode(res.body).toString()).toBe(script);
      expect(res.body.length).toBeLessThan(script.length / 10);
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(res.headers.vary).toBe('Accept-Encoding');
    });

    it('sends a bundle as it is to a browser that takes no coding', async () => {
      const res = await get(bundle);
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body.toString()).toBe(script);
    });

    // All three end at index.html: '/' is no file and '/some/page' has no extension, so both fall
    // back to it.
    it.each(['/', '/index.html', '/some/page'])(
      'has %s revalidated, and answers 304 while it stands',
      async (url) => {
        const first = await get(url, { 'Accept-Encoding': 'br' });
        expect(first.headers['cache-control']).toBe('no-cache');
        expect(first.headers.etag).toMatch(/^".+"$/);
        // No br this time, yet the tag matches: it is hashed from the uncompressed file, whatever
        // coding was sent.
        const again = await get(url, { 'If-None-Match': first.headers.etag! });
        expect([again.status, again.body.length]).toEqual([304, 0]);
        const other = await get(url, { 'If-None-Match': '"other"' });
        expect(other.status).toBe(200);
      },
    );

    it('sends a picture uncompressed', async () => {
      const res = await get('/splash.png', { 'Accept-Encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    });
  });

  describe('plain', () => {
    beforeAll(async () => {
      server = await startServer(0, { distDir: dir, plain: true });
    });
    afterAll(() => server.close());

    // The plain branch answers before the cache headers and the coding are worked out, so
    // Accept-Encoding has no effect.
    it('sends the files as they are, with no cache headers', async () => {
      const res = await get(bundle, { 'Accept-Encoding': 'br, gzip' });
      expect(res.headers['content-encoding']).toBeUndefined();
      expect(res.headers['cache-control']).toBeUndefined();
      expect(res.body.toString()).toBe(script);
    });
  });
});

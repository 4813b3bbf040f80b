// Serves the web build: files from the export folder, index.html for everything else;
// compressed when the browser takes it, hashed files cached for good, the rest revalidated.
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip as gzipCompress } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

export function contentType(file: string): string {
  // Only the last extension counts, in lower case: 'LOGO.PNG' gives image/png, and a name without
  // one falls back to plain bytes.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Resolves a URL path inside root, or undefined when it would leave it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Normalising behind a leading '/' drops any '..' that would climb past it: '/../etc/passwd'
  // becomes '/etc/passwd'. The '.' then makes it relative, as path.resolve would otherwise discard
  // root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return full;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
  '.map',
]);

/** Hashed names (Metro's bundles, Expo's assets) change with their content. */
export function isImmutable(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(urlPath);
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best coding the request's Accept-Encoding takes (q=0 refuses one). */
export function chooseEncoding(accept: string | undefined): Encoding {
  const taken = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find((v) => v !== undefined);
    if (name) taken.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

interface Prepared {
  key: string;
  mtimeMs: number;
  etag: string;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** Each file read and compressed once per version (its size and time). */
const prepared = new Map<string, Prepared>();

async function prepare(file: string): Promise<{ entry: Prepared; raw: Buffer }> {
  const stat = await fs.stat(file);
  const key = `${stat.size}:${stat.mtimeMs}`;
  const raw = await fs.readFile(file);
  let entry = prepared.get(file);
  if (entry?.key !== key) {
    const etag = `"${createHash('sha1').update(raw).digest('base64url')}"`;
    entry = { key, mtimeMs: stat.mtimeMs, etag, bodies: { identity: Promise.resolve(raw) } };
    prepared.set(file, entry);
  }
  return { entry, raw };
}

const brotli = promisify(brotliCompress);
const gzip = promisify(gzipCompress);

const SUFFIX: Record<Exclude<Encoding, 'identity'>, string> = { br: '.br', gzip: '.gz' };

/** Compresses; `best` takes its time (brotli's top quality), else a quick middle one. */
export function compress(raw: Buffer, encoding: 'br' | 'gzip', best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(raw, { level: 9 });
  const quality = best ? constants.BROTLI_MAX_QUALITY : 9;
  return brotli(raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality,
      [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  });
}

/** The file compressed at build time beside it (.br, .gz), when not older than the file. */
async function precompressed(file: string, entry: Prepared, encoding: 'br' | 'gzip') {
  try {
    const side = `${file}${SUFFIX[encoding]}`;
    if ((await fs.stat(side)).mtimeMs < entry.mtimeMs) return undefined;
    return await fs.readFile(side);
  } catch {
    return undefined;
  }
}

function encoded(file: string, entry: Prepared, raw: Buffer, encoding: Encoding): Promise<Buffer> {
  let body = entry.bodies[encoding];
  if (!body) {
    const coding = encoding as 'br' | 'gzip';
    body = precompressed(file, entry, coding).then((done) => done ?? compress(raw, coding, false));
    entry.bodies[encoding] = body;
  }
  return body;
}

/** Writes each compressible file's .br and .gz beside it, at the best settings. */
export async function precompress(root: string): Promise<number> {
  const files = (await fs.readdir(root, { recursive: true, withFileTypes: true }))
    .filter((d) => d.isFile() && COMPRESSIBLE.has(path.extname(d.name).toLowerCase()))
    .map((d) => path.join(d.parentPath, d.name));
  await Promise.all(
    files.map(async (file) => {
      const raw = await fs.readFile(file);
      for (const encoding of ['br', 'gzip'] as const) {
        await fs.writeFile(`${file}${SUFFIX[encoding]}`, await compress(raw, encoding, true));
      }
    }),
  );
  return files.length;
}

export interface StaticOptions {
  /** No compression and no cache headers: the build as files. */
  plain?: boolean;
  /** Headers for every file sent (the security headers). */
  headers?: Record<string, string>;
}

export async function serveStatic(
  root: string,
  urlPath: string,
  req: IncomingMessage,
  res: ServerResponse,
  options: StaticOptions = {},
): Promise<boolean> {
  const file = safeJoin(root, urlPath);
  if (!file) return false;
  let target = file;
  if (!(await isFile(target))) {
    // Single-page app: unknown paths without an extension get the index page.
    if (path.extname(urlPath)) return false;
    target = path.join(root, 'index.html');
    if (!(await isFile(target))) return false;
  }
  const headers: Record<string, string> = {
    'Content-Type': contentType(target),
    ...options.headers,
  };
  if (options.plain) {
    const body = await fs.readFile(target);
    res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    res.end(body);
    return true;
  }
  const { entry, raw } = await prepare(target);
  const immutable = target !== path.join(root, 'index.html') && isImmutable(urlPath);
  headers['Cache-Control'] = immutable ? 'public, max-age=31536000, immutable' : 'no-cache';
  headers.ETag = entry.etag;
  const compressible = COMPRESSIBLE.has(path.extname(target).toLowerCase());
  if (compressible) headers.Vary = 'Accept-Encoding';
  const inm = req.headers['if-none-match'];
  if (
    inm !== undefined &&
    inm.split(',').some((tag) => tag.trim().replace(/^W\//, '') === entry.etag)
  ) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  const body = await encoded(target, entry, raw, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  res.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

// Serves the web build: files from the export folder, index.html for everything else.
import { promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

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

export async function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
): Promise<boolean> {
  const file = safeJoin(root, urlPath);
  // False means that nothing has been written to res, so the caller can still send its own answer.
  if (!file) return false;
  let target = file;
  if (!(await isFile(target))) {
    // Single-page app: unknown paths without an extension get the index page.
    if (path.extname(urlPath)) return false;
    // '/orders/12' gets index.html, while a missing '/app.js' returned false above. '/' also ends
    // here, because root is a directory and not a file.
    target = path.join(root, 'index.html');
    if (!(await isFile(target))) return false;
  }
  const body = await fs.readFile(target);
  // The body is a Buffer, so its length counts bytes, as Content-Length needs, even for multi-byte
  // text.
  res.writeHead(200, { 'Content-Type': contentType(target), 'Content-Length': body.length });
  res.end(body);
  return true;
}

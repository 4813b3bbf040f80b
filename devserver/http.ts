// Request parsing and reply writing for the merchant server.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  contentType: string;
  rawBody: Buffer;
  /** Form fields in the order they came. */
  fields: [string, string][];
  files: UploadedFile[];
  field(name: string): string | undefined;
}

export interface Reply {
  status?: number;
  contentType?: string;
  headers?: Record<string, string>;
  body: string | Buffer;
}

export const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * JSON.stringify puts integer-like names first and writes 1.0 as 1, so a reply that depends on
 * either goes through rawJsonReply instead.
 */
export function jsonReply(value: unknown, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) };
}

/** A reply whose JSON text is written by hand (number spellings, member order). */
export function rawJsonReply(text: string, status = 200): Reply {
  return { status, contentType: JSON_TYPE, body: text };
}

/** The largest request body the server reads: a few photos' worth. */
export const MAX_BODY = 16 * 1024 * 1024;

/** A body over the cap: the server answers 413 and stops reading. */
export class BodyTooLarge extends Error {
  constructor() {
    super('request body too large');
    this.name = 'BodyTooLarge';
  }
}

/**
 * Rejects with BodyTooLarge at two points: before reading, when the declared length is over the
 * limit, and during reading, when the counted bytes pass it. A body of exactly `limit` bytes is
 * accepted.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header counts as 0 and an unparsable one gives NaN; neither is greater than the
    // limit, so the running count below decides.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Dropping the listener and pausing keeps further chunks from piling up in memory once the
        // promise is rejected.
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Splits before decoding, so an escaped "&" or "=" stays inside its value: "a=1%262&b" gives
 * [["a","1&2"],["b",""]]. Repeated names are kept in order. A malformed percent escape throws,
 * which rejects the promise of toApiRequest.
 */
export function parseForm(body: string): [string, string][] {
  if (!body) return [];
  return body.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const name = i < 0 ? pair : pair.slice(0, i);
    const value = i < 0 ? '' : pair.slice(i + 1);
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, ' '));
    return [decode(name), decode(value)];
  });
}

/**
 * Walks from one boundary to the next and works on bytes throughout, because decoding the whole
 * body as text would damage binary files. Without a boundary in the content type both lists come
 * back empty.
 */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): {
  fields: [string, string][];
  files: UploadedFile[];
} {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: [string, string][] = [];
  const files: UploadedFile[] = [];
  if (!match) return { fields, files };
  const boundary = Buffer.from('--' + (match[1] ?? match[2]).trim());
  let start = body.indexOf(boundary);
  while (start >= 0) {
    // The closing boundary has no successor, so the search returns -1 there and the loop ends.
    const next = body.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    // part = CRLF headers CRLF CRLF content CRLF
    const part = body.subarray(start + boundary.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const content = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      // An empty file name still makes the part a file; only a part with no filename attribute
      // becomes a text field.
      if (fileName !== undefined) {
        // Buffer.from copies the bytes, so the stored file does not share memory with the request
        // body.
        files.push({ field: name, fileName, contentType: type, bytes: Buffer.from(content) });
      } else {
        fields.push([name, content.toString('utf8')]);
      }
    }
    start = next;
  }
  return { fields, files };
}

export async function toApiRequest(
  req: IncomingMessage,
  url: URL,
  limit = MAX_BODY,
): Promise<ApiRequest> {
  const rawBody = await readBody(req, limit);
  const contentType = String(req.headers['content-type'] ?? '');
  let fields: [string, string][] = [];
  let files: UploadedFile[] = [];
  // Other content types, JSON among them, leave both lists empty; a handler then has rawBody to
  // work from.
  if (contentType.startsWith('multipart/form-data')) {
    ({ fields, files } = parseMultipart(rawBody, contentType));
  } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
    fields = parseForm(rawBody.toString('utf8'));
  }
  return {
    method: req.method ?? 'GET',
    path: url.pathname,
    query: url.searchParams,
    contentType,
    rawBody,
    fields,
    files,
    // Looks in the form fields only, not in the query, and the first of several equal names wins.
    field: (name) => fields.find(([n]) => n === name)?.[1],
  };
}

function writeHead(res: ServerResponse, reply: Reply): Buffer {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  // Content-Length counts bytes, not characters: "今天" is 2 characters but 6 bytes. The reply's own
  // headers are spread last, so they replace a default of the same spelling.
  res.writeHead(reply.status ?? 200, {
    ...(reply.contentType ? { 'Content-Type': reply.contentType } : {}),
    'Content-Length': String(body.length),
    ...reply.headers,
  });
  return body;
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  res.end(writeHead(res, reply));
}

/** The head and the first half of the body, then the connection closes mid-reply. */
export function writeHalf(res: ServerResponse, reply: Reply): void {
  const body = writeHead(res, reply);
  // The head has already announced the full length, so the client sees a truncated body: of 5
  // bytes it is sent 2. Destroying the socket in the write callback lets that half go out first.
  res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.socket?.destroy());
}

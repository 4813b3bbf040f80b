// The one HTTP transport of the server client: a POST, the reply's bytes read whole and
// decoded by its charset (where the platform streams bodies, a caller may see the first
// part of a long one as it comes). No header but the body's Content-Type, no time-out, no retry,
// and whatever the status, the body is the reply. One log line per call: the operation
// and the status, never a field or a body.
import type { FileRef } from '../sdk/FileRef';
import { type Charset, decodeText, decodeTextInSlices, replyCharset } from './charset';
import { encodeForm, FORM_TYPE, type FormFields } from './formEncode';
import { type JsonValue, parseJson, parseJsonInSlices, readJsonTop } from './Json';
import { headerSafe, multipartBody } from './multipart';
import { nextTask } from './nextTask';
import { TransportError } from './netErrors';

// A reply longer than this is decoded and read in slices of about SLICE_MS each, with the
// thread free between them: a year of orders does not freeze the page while it is read.
const LONG_REPLY = 1 << 19;
const SLICE_MS = 8;
/** The first part of a long reply that is read first, for a caller that draws it at once. */
const TOP_BYTES = 1 << 14;

/** Takes what the first part of a long reply holds, before the rest is read. */
export interface TopReader {
  /** How many of the containers still open at the part's end are kept (see readJsonTop). */
  depth: number;
  /** May give a promise: the rest is read once it settles (say, once the part is drawn). */
  take: (top: JsonValue) => void | Promise<void>;
}

interface Body {
  bytes: Uint8Array;
  charset: Charset;
}

/**
 * The body's bytes. Where the platform streams them (browsers; not React Native's fetch),
 * `first` is given the first TOP_BYTES or more as soon as they have come, unless that is
 * the whole body.
 */
async function bodyBytes(res: Response, first?: (bytes: Uint8Array) => void | Promise<void>) {
  const reader = first && res.body?.getReader();
  if (!reader) return new Uint8Array(await res.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  let seen = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length >= TOP_BYTES && !seen) {
      seen = true;
      await first(joined(chunks, length));
    }
    chunks.push(value);
    length += value.length;
  }
  return joined(chunks, length);
}

function joined(chunks: Uint8Array[], length: number): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

async function exchange(
  op: string,
  url: string,
  init: RequestInit,
  first?: (body: Body) => void | Promise<void>,
): Promise<Body & { firstGiven: boolean }> {
  let status: number;
  let charset: Charset;
  let bytes: Uint8Array;
  let firstGiven = false;
  try {
    const res = await fetch(url, init);
    status = res.status;
    charset = replyCharset(res.headers.get('content-type'));
    bytes = await bodyBytes(
      res,
      first &&
        ((part) => {
          firstGiven = true;
          return first({ bytes: part, charset });
        }),
    );
  } catch (error) {
    console.log(`Net ${op} failed`);
    throw new TransportError(op, error);
  }
  console.log(`Net ${op} ${status}`);
  return { bytes, charset, firstGiven };
}

async function textOf({ bytes, charset }: Body): Promise<string> {
  return bytes.length > LONG_REPLY
    ? decodeTextInSlices(bytes, charset, LONG_REPLY, nextTask)
    : decodeText(bytes, charset);
}

/** The first `length` bytes or fewer, ending before a UTF-8 character, not inside one. */
function firstPart(bytes: Uint8Array, length: number): Uint8Array {
  let end = Math.min(length, bytes.length);
  while (end > 0 && end < bytes.length && (bytes[end] & 0xc0) === 0x80) end--;
  return bytes.subarray(0, end);
}

/** Gives `top` what the first part of a body holds, when it holds anything. */
async function giveTop(top: TopReader, { bytes, charset }: Body): Promise<void> {
  const first = readJsonTop(decodeText(firstPart(bytes, TOP_BYTES), charset), top.depth);
  if (first !== undefined) await top.take(first);
}

/**
 * Posts the fields in their order and reads the reply as JSON. A long reply is read in
 * slices. `top` is first given what the reply's first part holds: as soon as that part has
 * come where bodies stream, otherwise for a long reply before the rest is read.
 */
export async function postForm(
  op: string,
  url: string,
  fields: FormFields,
  top?: TopReader,
): Promise<JsonValue> {
  const init = { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: encodeForm(fields) };
  const body = await exchange(op, url, init, top && ((part) => giveTop(top, part)));
  if (body.bytes.length <= LONG_REPLY) return parseJson(decodeText(body.bytes, body.charset));
  if (top && !body.firstGiven) await giveTop(top, body);
  return parseJsonInSlices(await textOf(body), SLICE_MS);
}

export interface FileSend {
  file: FileRef;
  fileName: string;
  contentType: string;
}

/** The request of one file part "file": our own body when the bytes are at hand (web). */
export async function fileRequest(send: FileSend): Promise<RequestInit> {
  const { file, fileName, contentType } = send;
  if (file.blob) {
    const bytes = new Uint8Array(await file.blob.arrayBuffer());
    const multipart = multipartBody({ field: 'file', fileName, contentType, bytes });
    return {
      method: 'POST',
      headers: { 'Content-Type': multipart.contentType },
      body: multipart.body,
    };
  }
  // React Native reads the file from its uri and writes the part and the boundary itself.
  const form = new FormData();
  const part = { uri: file.uri, name: headerSafe(fileName), type: headerSafe(contentType) };
  form.append('file', part as unknown as Blob);
  return { method: 'POST', body: form };
}

/** Posts one file part "file" and gives the reply's body as text. */
export async function postFile(op: string, url: string, send: FileSend): Promise<string> {
  return textOf(await exchange(op, url, await fileRequest(send)));
}

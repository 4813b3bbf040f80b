// The one HTTP transport of the server client: a POST, the reply's bytes read whole and
// decoded by its charset (where the platform streams bodies, a caller may see the first
// part of a long one as it comes). No header but the body's Content-Type, no time-out, no retry,
// and whatever the status, the body is the reply. One log line per call: the operation
// and the status, never a field or a body.
import type { FileRef } from '../sdk/FileRef';
import { type Charset, decodeText, decodeTextInSlices, PartDecoder, replyCharset } from './charset';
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

/** A body as read: its bytes, or where it was decoded as it came, its decoder. */
type Body = {
  charset: Charset;
  /** Its length in bytes. */
  length: number;
} & ({ bytes: Uint8Array; decoded?: undefined } | { decoded: PartDecoder; bytes?: undefined });

/**
 * Reads the body. Where the platform streams it (browsers; not React Native's fetch) and
 * `first` is given, it is decoded as it comes, and `first` is given the text of the first
 * TOP_BYTES as soon as they have come (also when they came with the rest).
 */
async function readBody(
  res: Response,
  charset: Charset,
  first?: (head: string) => void | Promise<void>,
): Promise<Body> {
  const reader = first && res.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { charset, length: bytes.length, bytes };
  }
  const decoded = new PartDecoder(charset);
  let length = 0;
  let seen = false;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // What came while the thread was busy comes as one chunk: decoded a slice a task.
    for (let at = 0; at < value.length; at += LONG_REPLY) {
      if (at > 0) await nextTask();
      const slice = value.subarray(at, at + LONG_REPLY);
      decoded.push(slice);
      length += slice.length;
      if (length >= TOP_BYTES && !seen) {
        seen = true;
        await first(decoded.head(TOP_BYTES));
      }
    }
  }
  return { charset, length, decoded };
}

async function exchange(
  op: string,
  url: string,
  init: RequestInit,
  first?: (head: string) => void | Promise<void>,
): Promise<Body & { firstGiven: boolean }> {
  let status: number;
  let body: Body;
  let firstGiven = false;
  try {
    const res = await fetch(url, init);
    status = res.status;
    const charset = replyCharset(res.headers.get('content-type'));
    body = await readBody(
      res,
      charset,
      first &&
        ((head) => {
          firstGiven = true;
          return first(head);
        }),
    );
  } catch (error) {
    console.log(`Net ${op} failed`);
    throw new TransportError(op, error);
  }
  console.log(`Net ${op} ${status}`);
  return { ...body, firstGiven };
}

/**
 * The body's text. A long one is decoded in slices, or joined from its parts in a task of
 * its own, and the thread is let go once more before the text is read.
 */
async function textOf(body: Body): Promise<string> {
  const { length, decoded, charset } = body;
  if (length <= LONG_REPLY) return decoded ? decoded.end() : decodeText(body.bytes, charset);
  let text: string;
  if (decoded) {
    await nextTask();
    text = decoded.end();
  } else {
    text = await decodeTextInSlices(body.bytes, charset, LONG_REPLY, nextTask);
  }
  await nextTask();
  return text;
}

/** The text of a body's first TOP_BYTES, whole characters only. */
function headOf(body: Body): string {
  if (body.decoded) return body.decoded.head(TOP_BYTES);
  const first = new PartDecoder(body.charset);
  first.push(body.bytes.subarray(0, TOP_BYTES));
  return first.head(TOP_BYTES);
}

/** Gives `top` what the first part of a body holds, when it holds anything. */
async function giveTop(top: TopReader, head: string): Promise<void> {
  const first = readJsonTop(head, top.depth);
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
  const body = await exchange(op, url, init, top && ((head) => giveTop(top, head)));
  if (body.length <= LONG_REPLY) return parseJson(await textOf(body));
  if (top && !body.firstGiven) await giveTop(top, headOf(body));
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

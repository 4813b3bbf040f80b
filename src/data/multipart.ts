// A multipart/form-data body of one file part, built byte for byte so that the part's
// file name and content type go out exactly as given (a Blob would lower-case the type).
import { encodeUtf8 } from './charset';

/** Keeps a header value on its line and inside its quotes, as browsers escape form names. */
export function headerSafe(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function newBoundary(): string {
  let hex = '';
  for (let i = 0; i < 24; i++) hex += Math.floor(Math.random() * 16).toString(16);
  return `----MerchantAppBoundary${hex}`;
}

export interface FilePart {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

export function multipartBody(part: FilePart): {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
} {
  const boundary = newBoundary();
  const head = encodeUtf8(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${headerSafe(part.field)}"; ` +
      `filename="${headerSafe(part.fileName)}"\r\n` +
      `Content-Type: ${headerSafe(part.contentType)}\r\n\r\n`,
  );
  const tail = encodeUtf8(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + part.bytes.length + tail.length);
  body.set(head, 0);
  body.set(part.bytes, head.length);
  body.set(tail, head.length + part.bytes.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

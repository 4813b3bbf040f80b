// One GET of a server picture; only status 200 with a non-empty body counts.

/** Resolves a relative URL against the page's address; an absolute URL stays as it is. */
function requestUri(url: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || typeof document === 'undefined') return url;
  return new URL(url, document.baseURI).href;
}

export async function downloadPicture(url: string): Promise<Uint8Array> {
  const uri = requestUri(url);
  const response = await fetch(uri);
  if (response.status !== 200) {
    throw new Error(`HTTP request failed, statusCode: ${response.status}, ${uri}`);
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error(`MyNetImage is an empty file: ${uri}`);
  return bytes;
}

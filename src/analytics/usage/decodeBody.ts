import type { HttpResponse } from '#/platform/http';

/** The charset parameter of a Content-Type header, lower-cased, or undefined. */
export function charsetOf(contentType: string | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
    return value === '' ? undefined : value;
  }
  return undefined;
}

const LATIN_1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'latin-1', 'iso_8859-1']);

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/**
 * The reply body as text, by the charset the reply declares. Without one it is Latin-1 (each
 * byte one character); so is a charset the platform cannot decode. A body that is not valid in
 * its declared charset fails.
 */
export function decodeBody(reply: HttpResponse): string {
  const charset = charsetOf(reply.headers['content-type']);
  if (charset === undefined || LATIN_1.has(charset)) return latin1(reply.body);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    return latin1(reply.body);
  }
  return decoder.decode(reply.body);
}

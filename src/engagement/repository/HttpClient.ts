/** One GET request as a client receives it: a URL (a path alone is allowed) and its headers. */
export interface HttpRequest {
  readonly method: 'GET';
  readonly url: string;
  /** Header names and values in the order they were given. */
  readonly headers: Readonly<Record<string, string>>;
}

/** An answer: status, reason phrase, headers with lower-case names, and the raw body. */
export interface HttpResponse {
  readonly statusCode: number;
  readonly reasonPhrase: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
}

/** What the campaign repository needs of an HTTP client: GET with headers. */
export interface HttpClient {
  get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

const REASON_PHRASES: Readonly<Record<number, string>> = {
  200: 'OK',
  400: 'Bad Request',
  404: 'Not Found',
  500: 'Internal Server Error',
};

/** A response with a text body, encoded as UTF-8; the reason phrase is the status's own. */
export function textResponse(
  body: string,
  statusCode: number,
  headers: Readonly<Record<string, string>> = {},
): HttpResponse {
  const lowerCased: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) lowerCased[name.toLowerCase()] = value;
  return {
    statusCode,
    reasonPhrase: REASON_PHRASES[statusCode],
    headers: lowerCased,
    bodyBytes: new TextEncoder().encode(body),
  };
}

/** The value of a request header, its name matched without regard to case. */
export function headerValue(
  headers: Readonly<Record<string, string>>,
  name: string,
): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted) return value;
  }
  return undefined;
}

/** The path of a request URL, which may be a path alone. */
export function requestPath(url: string): string {
  return new URL(url, 'http://localhost').pathname;
}

/**
 * Decodes a body by the charset of its "content-type" header, UTF-8 when it names none.
 * Bytes that are not valid in that charset, or a charset the platform does not know, fail.
 */
export function decodeBody(response: HttpResponse): string {
  const contentType = response.headers['content-type'] ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1] ?? 'utf-8';
  return new TextDecoder(charset, { fatal: true }).decode(response.bodyBytes);
}

/**
 * An HTTP client whose every request is answered by a function of the app: nothing goes to
 * the network.
 */
export class LocalHttpClient implements HttpClient {
  constructor(
    private readonly handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>>): Promise<HttpResponse> {
    return this.handler({ method: 'GET', url, headers: { ...headers } });
  }
}

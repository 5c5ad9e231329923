/**
 * The limits of every HTTP reply the app reads: a body of at most `MAX_REPLY_BYTES`, and the
 * whole exchange (headers and body) within the request time limit. The servers the app talks
 * to answer a few hundred bytes of JSON; a reply beyond either limit is an error, handled by
 * the caller as any failed request.
 */

/** The largest reply body the app reads: 64 KiB. */
export const MAX_REPLY_BYTES = 64 * 1024;

/** How long a request may take, reply body included, when the build does not say otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A reply whose body is larger than the app reads. */
export class ReplyTooLargeError extends Error {
  constructor(readonly limitBytes: number) {
    super(`The reply is larger than the limit of ${limitBytes} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** A request that had not been answered in full within the time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No complete reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export interface HttpLimits {
  readonly maxBodyBytes: number;
  readonly timeoutMs: number;
}

/**
 * The request time limit: `VITE_HTTP_TIMEOUT_MS` (whole milliseconds, at least 1000) when
 * set, else the default. A malformed value fails the start-up, as the other settings do.
 */
export function readRequestTimeout(raw: string | undefined): number {
  const given = (raw ?? '').trim();
  if (given === '') return DEFAULT_REQUEST_TIMEOUT_MS;
  const ms = /^\d{1,9}$/.test(given) ? Number(given) : NaN;
  if (!(ms >= 1000)) {
    throw new Error('VITE_HTTP_TIMEOUT_MS must be a whole number of milliseconds, 1000 or more');
  }
  return ms;
}

let current: HttpLimits | undefined;

/** The limits of this build. */
export function httpLimits(): HttpLimits {
  current ??= {
    maxBodyBytes: MAX_REPLY_BYTES,
    timeoutMs: readRequestTimeout(import.meta.env.VITE_HTTP_TIMEOUT_MS),
  };
  return current;
}

/** Fails when a body of this many bytes is past the limit. */
export function checkBodySize(byteLength: number, limits: HttpLimits): void {
  if (byteLength > limits.maxBodyBytes) throw new ReplyTooLargeError(limits.maxBodyBytes);
}

/**
 * Runs one request within the time limit: past it, the request's signal is aborted (so a
 * request that can stop, stops) and the answer is a `RequestTimeoutError`, whatever the
 * request does afterwards.
 */
export function withinTimeLimit<T>(
  request: (signal: AbortSignal) => Promise<T>,
  limits: HttpLimits,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new RequestTimeoutError(limits.timeoutMs);
      controller.abort(error);
      reject(error);
    }, limits.timeoutMs);
    request(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(controller.signal.aborted ? controller.signal.reason : error);
      },
    );
  });
}

/**
 * Reads a body stream up to the limit: a stream that goes past it is cancelled there, so no
 * more of it is downloaded or kept.
 */
export async function readLimitedBody(
  stream: ReadableStream<Uint8Array> | null,
  limits: HttpLimits,
): Promise<Uint8Array> {
  if (!stream) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > limits.maxBodyBytes) {
        void reader.cancel().catch(() => undefined);
        throw new ReplyTooLargeError(limits.maxBodyBytes);
      }
      chunks.push(value);
    }
  } finally {
    reader.releaseLock();
  }
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
}

import {
  HttpClientClosedError,
  type HttpClient,
  type HttpPort,
  type HttpResponse,
} from './HttpPort';

export interface FakeHttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A reply of the test's choosing: a response, or an error to fail with. */
export type FakeHttpAnswer = HttpResponse | Error;

/** A JSON (or any text) reply, UTF-8 encoded unless a charset says otherwise. */
export function textResponse(
  text: string,
  status = 200,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: new TextEncoder().encode(text) };
}

/**
 * Records every request; `answer` decides each reply (a function of the request), `{}` as
 * JSON by default. Clients made are counted so a test can see they were closed.
 */
export class FakeHttp implements HttpPort {
  readonly requests: FakeHttpRequest[] = [];
  clientsCreated = 0;
  clientsClosed = 0;
  answer: (request: FakeHttpRequest) => FakeHttpAnswer | Promise<FakeHttpAnswer> = () =>
    textResponse('{}');

  createClient(): HttpClient {
    this.clientsCreated += 1;
    let closed = false;
    return {
      get: async (url, headers = {}) => {
        if (closed) throw new HttpClientClosedError();
        const request = { url, headers: { ...headers } };
        this.requests.push(request);
        const reply = await this.answer(request);
        if (reply instanceof Error) throw reply;
        return reply;
      },
      close: () => {
        if (!closed) this.clientsClosed += 1;
        closed = true;
      },
    };
  }
}

/** What a fake body stream has handed out so far, to see that a reader stopped early. */
export interface StreamMeter {
  bytesPulled: number;
  cancelled: boolean;
}

/**
 * A body of `size` bytes of one JSON string, `{"x":"aaa..."}`, made chunk by chunk only as a
 * reader asks for it.
 */
export function largeJsonBody(size: number, meter: StreamMeter): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  const head = encoder.encode('{"x":"');
  const tail = encoder.encode('"}');
  const chunkSize = 16 * 1024;
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent >= size) {
        controller.close();
        return;
      }
      const n = Math.min(chunkSize, size - sent);
      const chunk = new Uint8Array(n).fill(0x61);
      for (let i = 0; i < n; i++) {
        const at = sent + i;
        if (at < head.length) chunk[i] = head[at] as number;
        else if (at >= size - tail.length) chunk[i] = tail[at - (size - tail.length)] as number;
      }
      sent += n;
      meter.bytesPulled = sent;
      controller.enqueue(chunk);
    },
    cancel() {
      meter.cancelled = true;
    },
  });
}

/**
 * A body that sends one byte of JSON every `everyMs` (by the page's timers, so fake timers
 * drive it) and ends after `forMs`; the request's abort signal stops it with an error.
 */
export function drippingBody(
  everyMs: number,
  forMs: number,
  signal: AbortSignal | null | undefined,
  meter: StreamMeter,
): ReadableStream<Uint8Array> {
  let timer: ReturnType<typeof setInterval> | undefined;
  let elapsed = 0;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"x":"'));
      timer = setInterval(() => {
        elapsed += everyMs;
        if (elapsed >= forMs) {
          clearInterval(timer);
          controller.enqueue(new TextEncoder().encode('"}'));
          controller.close();
          return;
        }
        meter.bytesPulled += 1;
        controller.enqueue(new Uint8Array([0x61]));
      }, everyMs);
      signal?.addEventListener('abort', () => {
        clearInterval(timer);
        meter.cancelled = true;
        controller.error(signal.reason);
      });
    },
    cancel() {
      clearInterval(timer);
      meter.cancelled = true;
    },
  });
}

/** A `fetch` for the browser adapter whose every call is answered by `reply`. */
export function fakeFetch(
  reply: (url: string, init: RequestInit | undefined) => Response | Promise<Response>,
): typeof fetch & { readonly urls: string[] } {
  const urls: string[] = [];
  const send = (input: RequestInfo | URL, init?: RequestInit) => {
    urls.push(String(input));
    return Promise.resolve(reply(String(input), init));
  };
  return Object.assign(send, { urls }) as typeof fetch & { readonly urls: string[] };
}

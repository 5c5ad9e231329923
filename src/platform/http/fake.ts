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

import { HttpClientClosedError, type HttpClient, type HttpPort } from './HttpPort';
import {
  checkBodySize,
  httpLimits,
  readLimitedBody,
  withinTimeLimit,
  type HttpLimits,
} from './limits';

export interface WebHttpOptions {
  readonly fetch?: typeof fetch;
  readonly limits?: HttpLimits;
}

/**
 * `fetch` in a browser: cross-origin replies are readable only when the server allows it.
 * A body is read up to the size limit and the whole request is aborted at the time limit.
 */
export function createWebHttp(options: WebHttpOptions = {}): HttpPort {
  const send = options.fetch ?? ((input, init) => fetch(input, init));
  return {
    createClient(): HttpClient {
      let closed = false;
      return {
        async get(url, headers = {}) {
          if (closed) throw new HttpClientClosedError();
          const limits = options.limits ?? httpLimits();
          return withinTimeLimit(async (signal) => {
            const reply = await send(url, { method: 'GET', headers: { ...headers }, signal });
            const declared = reply.headers.get('content-length');
            if (declared !== null && /^\d+$/.test(declared.trim())) {
              try {
                checkBodySize(Number(declared), limits);
              } catch (error) {
                void reply.body?.cancel().catch(() => undefined);
                throw error;
              }
            }
            const body = await readLimitedBody(reply.body, limits);
            const replyHeaders: Record<string, string> = {};
            reply.headers.forEach((value, name) => {
              replyHeaders[name.toLowerCase()] = value;
            });
            return { status: reply.status, headers: replyHeaders, body };
          }, limits);
        },
        close() {
          closed = true;
        },
      };
    },
  };
}

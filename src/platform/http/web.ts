/*
 * Implements the HTTP port with `fetch`; each client carries its own closed flag, checked when a
 * request starts.
 */
import { HttpClientClosedError, type HttpClient, type HttpPort } from './HttpPort';

/** `fetch` in a browser: cross-origin replies are readable only when the server allows it. */
export function createWebHttp(): HttpPort {
  return {
    createClient(): HttpClient {
      let closed = false;
      return {
        async get(url, headers = {}) {
          if (closed) throw new HttpClientClosedError();
          // An error status such as 404 does not reject; it is returned in `status` for the caller
          // to judge.
          const reply = await fetch(url, { method: 'GET', headers: { ...headers } });
          const body = new Uint8Array(await reply.arrayBuffer());
          const replyHeaders: Record<string, string> = {};
          reply.headers.forEach((value, name) => {
            replyHeaders[name.toLowerCase()] = value;
          });
          return { status: reply.status, headers: replyHeaders, body };
        },
        // Stops new requests only; one already started is not aborted.
        close() {
          closed = true;
        },
      };
    },
  };
}

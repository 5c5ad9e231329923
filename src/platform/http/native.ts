import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../files';
import { HttpClientClosedError, type HttpClient, type HttpPort } from './HttpPort';
import { checkBodySize, httpLimits, withinTimeLimit, type HttpLimits } from './limits';

/** The body's bytes, refused before decoding when it is past the size limit. */
function bodyBytes(data: unknown, limits: HttpLimits): Uint8Array {
  if (typeof data === 'string') {
    // Base64 text: three bytes for every four characters, less the padding.
    checkBodySize(
      Math.floor((data.length * 3) / 4) - (data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0),
      limits,
    );
    return base64ToBytes(data);
  }
  let bytes: Uint8Array = new Uint8Array(0);
  if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (ArrayBuffer.isView(data))
    bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  checkBodySize(bytes.byteLength, limits);
  return bytes;
}

/**
 * `CapacitorHttp` in the Android and iOS shells: native requests, no CORS. The native side
 * reads a reply whole, so the size limit is checked on the declared length and on what it
 * hands over, before any decoding; the time limit is given to the native request (connect
 * and read) and also bounds the whole exchange here.
 */
export function createNativeHttp(limits?: HttpLimits): HttpPort {
  return {
    createClient(): HttpClient {
      let closed = false;
      return {
        async get(url, headers = {}) {
          if (closed) throw new HttpClientClosedError();
          const within = limits ?? httpLimits();
          return withinTimeLimit(async () => {
            const reply = await CapacitorHttp.get({
              url,
              headers: { ...headers },
              responseType: 'arraybuffer',
              connectTimeout: within.timeoutMs,
              readTimeout: within.timeoutMs,
            });
            const replyHeaders: Record<string, string> = {};
            for (const [name, value] of Object.entries(reply.headers)) {
              replyHeaders[name.toLowerCase()] = value;
            }
            const declared = replyHeaders['content-length']?.trim();
            if (declared && /^\d+$/.test(declared)) checkBodySize(Number(declared), within);
            return {
              status: reply.status,
              headers: replyHeaders,
              body: bodyBytes(reply.data, within),
            };
          }, within);
        },
        close() {
          closed = true;
        },
      };
    },
  };
}

/*
 * Implements the HTTP port on Capacitor's native client, turning each reply into a status,
 * lower-case headers and bytes.
 */
import { CapacitorHttp } from '@capacitor/core';
import { base64ToBytes } from '../files/base64';
import { HttpClientClosedError, type HttpClient, type HttpPort } from './HttpPort';

function bodyBytes(data: unknown): Uint8Array {
  // For the "arraybuffer" response type the native side delivers the body as base64 text, so a
  // string is decoded rather than taken as the text itself.
  if (typeof data === 'string') return base64ToBytes(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // Offset and length are kept because a view may cover only part of its buffer, such as 4 bytes
  // of 16.
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return new Uint8Array(0);
}

/** `CapacitorHttp` in the Android and iOS shells: native requests, no CORS. */
export function createNativeHttp(): HttpPort {
  return {
    createClient(): HttpClient {
      let closed = false;
      return {
        async get(url, headers = {}) {
          if (closed) throw new HttpClientClosedError();
          const reply = await CapacitorHttp.get({
            url,
            headers: { ...headers },
            responseType: 'arraybuffer',
          });
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(reply.headers)) {
            replyHeaders[name.toLowerCase()] = value;
          }
          return { status: reply.status, headers: replyHeaders, body: bodyBytes(reply.data) };
        },
        close() {
          // Later calls are refused, but a request already under way still completes.
          closed = true;
        },
      };
    },
  };
}

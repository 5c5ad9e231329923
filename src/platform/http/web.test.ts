/*
 * Checks the browser adapter's size and time limits and the parsing of the time limit setting.
 * Each adapter case hands a scripted fetch to a client built with fixed limits, then looks at the
 * reply or the error. The fake streams write to a meter, which shows how far a body was read and
 * whether it was cancelled. Fake timers let the 30 s cases finish without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drippingBody, fakeFetch, largeJsonBody, type StreamMeter } from './fake';
import {
  MAX_REPLY_BYTES,
  ReplyTooLargeError,
  RequestTimeoutError,
  readRequestTimeout,
} from './limits';
import { createWebHttp } from './web';

const LIMITS = { maxBodyBytes: MAX_REPLY_BYTES, timeoutMs: 30_000 };
const URL_ = 'https://usage.test.invalid/v3/ping/';

function meter(): StreamMeter {
  return { bytesPulled: 0, cancelled: false };
}

function client(send: typeof fetch) {
  return createWebHttp({ fetch: send, limits: LIMITS }).createClient();
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser HTTP adapter', () => {
  it('answers an ordinary reply whole, whatever its status', async () => {
    const send = fakeFetch(
      () =>
        new Response('{"isEnabled":false}', {
          status: 500,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const reply = await client(send).get(URL_);
    expect(reply.status).toBe(500);
    expect(reply.headers['content-type']).toBe('application/json');
    expect(new TextDecoder().decode(reply.body)).toBe('{"isEnabled":false}');
  });

  // The limit itself is allowed because the check is strictly greater: four 16 KiB chunks make
  // 65536 bytes, and parsing proves the end arrived.
  it('reads a body of exactly the limit', async () => {
    const m = meter();
    const reply = await client(
      fakeFetch(() => new Response(largeJsonBody(MAX_REPLY_BYTES, m))),
    ).get(URL_);
    expect(reply.body.byteLength).toBe(MAX_REPLY_BYTES);
    expect(JSON.parse(new TextDecoder().decode(reply.body))).toEqual({ x: expect.any(String) });
  });

  it('refuses a 10 MB reply with an error naming the limit, and stops reading it', async () => {
    const m = meter();
    const send = fakeFetch(() => new Response(largeJsonBody(10 * 1024 * 1024, m)));
    const error = await client(send)
      .get(URL_)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyTooLargeError);
    expect((error as Error).message).toContain(String(MAX_REPLY_BYTES));
    expect(m.cancelled).toBe(true);
    // Chunks are 16 KiB, so the fifth takes the total to 81920 and trips the 65536 limit; the
    // slack covers chunks pulled ahead of the reader.
    expect(m.bytesPulled).toBeLessThan(MAX_REPLY_BYTES + 64 * 1024);
  });

  it('refuses a reply whose declared length is past the limit before reading its body', async () => {
    const m = meter();
    const send = fakeFetch(
      () =>
        new Response(largeJsonBody(10 * 1024 * 1024, m), {
          headers: { 'Content-Length': String(10 * 1024 * 1024) },
        }),
    );
    await expect(client(send).get(URL_)).rejects.toBeInstanceOf(ReplyTooLargeError);
    // A stream may fill its queue with one chunk before anyone reads, so one 16 KiB pull is
    // accepted.
    expect(m.bytesPulled).toBeLessThanOrEqual(16 * 1024);
  });

  it('stops a reply that drips for 60 s at the 30 s limit and aborts its request', async () => {
    const m = meter();
    let signal: AbortSignal | null | undefined;
    const send = fakeFetch((_url, init) => {
      signal = init?.signal;
      return new Response(drippingBody(1000, 60_000, init?.signal, m));
    });
    const outcome = client(send)
      .get(URL_)
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    // After 29 drips the limit has not passed; the next second reaches 30000 ms and fires the
    // abort.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(m.cancelled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect((error as Error).message).toContain('30000 ms');
    expect(signal?.aborted).toBe(true);
    expect(m.cancelled).toBe(true);
    // Neither the drip interval nor the limit's own timeout may stay scheduled after the abort.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops a request whose headers never come', async () => {
    const send = fakeFetch(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This plain error must not surface: the time limit rejects with its own error before
          // this rejection can propagate.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const outcome = client(send)
      .get(URL_)
      .catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });
});

describe('readRequestTimeout', () => {
  it.each([
    [undefined, 30_000],
    ['', 30_000],
    [' 5000 ', 5000],
  ])('%j gives %i ms', (raw, ms) => {
    expect(readRequestTimeout(raw)).toBe(ms);
  });

  // 999 is numeric but under the 1000 minimum; 1e5 fails the digits-only pattern although Number
  // would read it as 100000.
  it.each(['0', '999', '30s', '-1', '1e5'])('refuses %j, naming the variable', (raw) => {
    expect(() => readRequestTimeout(raw)).toThrow(/VITE_HTTP_TIMEOUT_MS/);
  });
});

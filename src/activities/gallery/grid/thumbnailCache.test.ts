/*
 * Checks that the thumbnail cache shares one download among its callers and aborts it when the
 * last of them leaves. The fetch stub records each request with its signal and leaves it pending
 * until a case calls answer or aborts. The cache is module state that outlives a case, so it is
 * cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cachedThumbnail, clearThumbnailCache, loadThumbnail } from './thumbnailCache';

describe('thumbnailCache', () => {
  let requests: { url: string; signal: AbortSignal; answer: () => void }[];
  beforeEach(() => {
    clearThumbnailCache();
    requests = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const signal = init.signal!;
            // Mirrors the real fetch, which rejects on abort; without this the promises awaited
            // after both callers leave would never settle.
            signal.addEventListener('abort', () => reject(new DOMException('gone', 'AbortError')));
            requests.push({
              url,
              signal,
              answer: () => resolve(new Response(new Uint8Array([1]))),
            });
          }),
      ),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shares one request between the tiles that show the same thumbnail', async () => {
    const a = loadThumbnail('/t/a.jpg', () => undefined, new AbortController().signal);
    const b = loadThumbnail('/t/a.jpg', () => undefined, new AbortController().signal);
    expect(requests).toHaveLength(1);
    requests[0]!.answer();
    const [urlA, urlB] = await Promise.all([a, b]);
    expect(urlA).toBe(urlB);
    expect(cachedThumbnail('/t/a.jpg')).toBe(urlA);
  });

  it('cancels the request once no tile waits for it, and loads anew later', async () => {
    const first = new AbortController();
    const second = new AbortController();
    const a = loadThumbnail('/t/b.jpg', () => undefined, first.signal);
    const b = loadThumbnail('/t/b.jpg', () => undefined, second.signal);
    first.abort();
    // Two callers hold the entry, so the first abort only lowers its count from 2 to 1.
    expect(requests[0]!.signal.aborted).toBe(false);
    second.abort();
    expect(requests[0]!.signal.aborted).toBe(true);
    await expect(Promise.all([a, b])).rejects.toThrow();

    void loadThumbnail('/t/b.jpg', () => undefined, new AbortController().signal);
    // The last abort dropped the loading entry at once, so the same URL starts a second request
    // instead of joining the cancelled one.
    expect(requests).toHaveLength(2);
  });
});

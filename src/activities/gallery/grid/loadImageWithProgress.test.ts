/*
 * Checks the streaming image download against a stubbed global fetch, so no network is touched.
 * Each case hands the loader a prepared Response, then looks at the progress reports, the
 * resulting blob or the rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadImageWithProgress, type ImageProgress } from './loadImageWithProgress';

/**
 * Each array becomes one chunk, enqueued before the stream closes, so a case decides how many
 * progress reports follow the first.
 */
function streamOf(chunks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const c of chunks) controller.enqueue(c);
      controller.close();
    },
  });
}

describe('loadImageWithProgress', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('tells the bytes loaded of the expected total, chunk by chunk', async () => {
    const chunks = [new Uint8Array(3), new Uint8Array(5)];
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(
        new Response(streamOf(chunks), {
          headers: { 'content-length': '8', 'content-type': 'image/jpeg' },
        }),
      ),
    );
    const seen: ImageProgress[] = [];
    const blob = await loadImageWithProgress(
      '/t.jpg',
      (p) => seen.push(p),
      new AbortController().signal,
    );
    // Chunks of 3 and 5 bytes give the running sums 3 and 8; the leading 0 is reported before the
    // first read.
    expect(seen).toEqual([
      { loaded: 0, expected: 8 },
      { loaded: 3, expected: 8 },
      { loaded: 8, expected: 8 },
    ]);
    expect(blob.size).toBe(8);
    expect(blob.type).toBe('image/jpeg');
  });

  it('leaves the total unknown without a content length', async () => {
    // With no header the loader computes Number(null), which is 0, and takes that as an unknown
    // total.
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response(streamOf([new Uint8Array(2)]))));
    const seen: ImageProgress[] = [];
    await loadImageWithProgress('/t.jpg', (p) => seen.push(p), new AbortController().signal);
    expect(seen.every((p) => p.expected === undefined)).toBe(true);
  });

  it('fails on an error answer', async () => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(new Response('x', { status: 404 })));
    await expect(
      loadImageWithProgress('/none.jpg', () => undefined, new AbortController().signal),
    ).rejects.toThrow('404');
  });
});

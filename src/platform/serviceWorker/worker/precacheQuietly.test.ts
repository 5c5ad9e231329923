/*
 * Checks the cache mode chosen for a precached file and the way `fewAtATime` limits, orders and
 * stops its work. The second part hands it work whose promises the test settles by hand, then
 * flushes the event loop and compares which items have started. Items go on only as the test
 * settles them, so the lists of started numbers are exact.
 */
import { fewAtATime, precacheRequestInit } from './precacheQuietly';

describe('precacheRequestInit', () => {
  it.each([
    // A hashed file's cache key is its URL: whatever copy the HTTP cache holds is the right one.
    ['http://a.test/assets/index-ByvvCys_.js', 'http://a.test/assets/index-ByvvCys_.js', 'default'],
    // Any other file is asked for again, and a current copy costs a 304.
    ['http://a.test/index.html', 'http://a.test/index.html?__WB_REVISION__=37efa2c7', 'no-cache'],
  ])('%s (cache key %s) is fetched with cache mode %s, at low priority', (url, cacheKey, mode) => {
    expect(precacheRequestInit(url, cacheKey)).toEqual({
      cache: mode,
      credentials: 'same-origin',
      priority: 'low',
    });
  });
});

describe('fewAtATime', () => {
  /** Work whose items settle only when the test says so, recording how many run at once. */
  function controlledWork() {
    const pending = new Map<number, { resolve: () => void; reject: (e: Error) => void }>();
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const work = (item: number) =>
      new Promise<void>((resolve, reject) => {
        started.push(item);
        running++;
        most = Math.max(most, running);
        // Lowers the count before settling, because settling lets a lane start its next item,
        // which must not be counted beside the one that ended.
        const done = (settle: () => void) => () => {
          running--;
          pending.delete(item);
          settle();
        };
        pending.set(item, {
          resolve: done(resolve),
          reject: (error) => done(() => reject(error))(),
        });
      });
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    return { work, pending, started, most: () => most, flush };
  }

  it('never runs more than the limit at once, and starts the items in order', async () => {
    const c = controlledWork();
    const all = fewAtATime([1, 2, 3, 4, 5, 6], 4, c.work);
    await c.flush();
    expect(c.started).toEqual([1, 2, 3, 4]);
    c.pending.get(2)!.resolve();
    await c.flush();
    expect(c.started).toEqual([1, 2, 3, 4, 5]);
    while (c.pending.size) {
      // Iterates over a copy, since each `resolve` deletes its entry. The first round settles 1,
      // 3, 4 and 5, after which 6 starts; the second settles 6.
      for (const p of [...c.pending.values()]) p.resolve();
      await c.flush();
    }
    await expect(all).resolves.toBeUndefined();
    expect(c.started).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.most()).toBe(4);
  });

  it('rejects with the first failure once the started items have settled, starting no more', async () => {
    const c = controlledWork();
    let settled = false;
    const all = fewAtATime([1, 2, 3, 4], 2, c.work).finally(() => (settled = true));
    await c.flush();
    c.pending.get(1)!.reject(new Error('404 for 1'));
    await c.flush();
    // Item 2 still runs in the other lane, and `Promise.all` waits for both lanes before the
    // failure is thrown.
    expect(settled).toBe(false);
    c.pending.get(2)!.resolve();
    await expect(all).rejects.toThrow('404 for 1');
    // The lanes draw 3 and 4 from the iterator, but the loop sees the failure before calling
    // `work`, so neither starts.
    expect(c.started).toEqual([1, 2]);
  });
});

/** How many of the precache's files are fetched at once: a few, so the page keeps a connection. */
export const PRECACHE_FETCHES_AT_ONCE = 4;

/**
 * The request that fetches one precached file at install. The precache fills while the user is
 * already using the app, so it asks at low priority: the page's own requests go first.
 *
 * A file whose cache key is its URL has a content hash in its name and never changes: the copy
 * the page has already loaded is taken from the HTTP cache as it is (the host sends such files
 * as immutable). Any other file is revalidated: a copy the page loaded that is still the
 * current one costs a bodiless 304 instead of a second download.
 */
export function precacheRequestInit(url: string, cacheKey: string): RequestInit {
  return {
    cache: url === cacheKey ? 'default' : 'no-cache',
    credentials: 'same-origin',
    priority: 'low',
  };
}

export function precacheRequest(url: string, cacheKey: string): Request {
  return new Request(url, precacheRequestInit(url, cacheKey));
}

/**
 * Runs `work` for every item, never more than `limit` at a time, in the items' order. Settles
 * once all have; rejects with the first failure, after the ones already started have settled
 * (none is started after a failure).
 */
export async function fewAtATime<T>(
  items: Iterable<T>,
  limit: number,
  work: (item: T) => Promise<unknown>,
): Promise<void> {
  const queue = items[Symbol.iterator]();
  let failure: { error: unknown } | undefined;
  const lane = async (): Promise<void> => {
    for (let next = queue.next(); !next.done && !failure; next = queue.next()) {
      try {
        await work(next.value);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, limit) }, lane));
  if (failure) throw failure.error;
}

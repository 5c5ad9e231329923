import { loadImageWithProgress, type ImageProgress } from './loadImageWithProgress';

/** How many loaded thumbnails are kept, newest use last. */
const CAPACITY = 300;

const loaded = new Map<string, string>();
const loading = new Map<
  string,
  {
    promise: Promise<string>;
    listeners: Set<(p: ImageProgress) => void>;
    users: number;
    abort: AbortController;
  }
>();

function remember(url: string, objectUrl: string): void {
  loaded.delete(url);
  loaded.set(url, objectUrl);
  while (loaded.size > CAPACITY) {
    const [oldest, oldUrl] = loaded.entries().next().value as [string, string];
    loaded.delete(oldest);
    URL.revokeObjectURL(oldUrl);
  }
}

/** The thumbnail of `url` when it is loaded already (then it shows at once, without a fade). */
export function cachedThumbnail(url: string): string | undefined {
  const hit = loaded.get(url);
  if (hit !== undefined) remember(url, hit);
  return hit;
}

/**
 * Loads a thumbnail once for all the tiles that show it: the first tile's request is shared
 * by the others, and a request that no tile waits for any
 * more is cancelled. Answers an object URL of the picture.
 */
export function loadThumbnail(
  url: string,
  onProgress: (progress: ImageProgress) => void,
  signal: AbortSignal,
): Promise<string> {
  const hit = cachedThumbnail(url);
  if (hit !== undefined) return Promise.resolve(hit);
  let entry = loading.get(url);
  if (!entry) {
    const abort = new AbortController();
    const listeners = new Set<(p: ImageProgress) => void>();
    const promise = loadImageWithProgress(
      url,
      (p) => listeners.forEach((l) => l(p)),
      abort.signal,
    ).then(
      (blob) => {
        loading.delete(url);
        const objectUrl = URL.createObjectURL(blob);
        remember(url, objectUrl);
        return objectUrl;
      },
      (error: unknown) => {
        loading.delete(url);
        throw error;
      },
    );
    entry = { promise, listeners, users: 0, abort };
    loading.set(url, entry);
  }
  const shared = entry;
  shared.users += 1;
  shared.listeners.add(onProgress);
  const leave = (): void => {
    shared.listeners.delete(onProgress);
    shared.users -= 1;
    if (shared.users === 0 && loading.get(url) === shared) {
      loading.delete(url);
      shared.abort.abort();
    }
  };
  signal.addEventListener('abort', leave, { once: true });
  return shared.promise.finally(() => signal.removeEventListener('abort', leave));
}

/** Forgets every loaded thumbnail (tests). */
export function clearThumbnailCache(): void {
  for (const objectUrl of loaded.values()) URL.revokeObjectURL(objectUrl);
  loaded.clear();
  loading.clear();
}

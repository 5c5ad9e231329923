import { useEffect, useState } from 'react';

/**
 * Longest wait for the browser to report the first paint, counted from each call: a page
 * started hidden (a tab opened in the background) paints only once it is shown.
 */
export const FIRST_PAINT_LIMIT_MS = 3000;

let shown = false;
let watching = false;
interface Wait {
  readonly callback: () => void;
  readonly limit: ReturnType<typeof setTimeout>;
}
const waiting = new Set<Wait>();

function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

function show(): void {
  if (shown) return;
  shown = true;
  for (const wait of [...waiting]) {
    clearTimeout(wait.limit);
    setTimeout(wait.callback, 0);
  }
  waiting.clear();
}

function watch(): void {
  if (watching) return;
  watching = true;
  if (!reportsPaints()) {
    requestAnimationFrame(show);
    return;
  }
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      show();
    });
    // Buffered: a paint reported before the first caller asked still counts.
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // An observer that cannot watch paints: the next frame stands in for the paint.
    requestAnimationFrame(show);
  }
}

/**
 * Runs `callback` in a task of its own once the browser has shown the page's first content:
 * when it reports the first contentful paint. Work started then no longer competes with what
 * the first screen draws, for the main thread or the network. Where the browser reports no
 * paints, after the next frame; and at the latest `FIRST_PAINT_LIMIT_MS` after this call.
 * One observer serves every caller. Returns a function that cancels the wait.
 */
export function whenFirstPaintShown(callback: () => void): () => void {
  if (shown) {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const wait: Wait = {
    callback,
    limit: setTimeout(() => {
      waiting.delete(wait);
      callback();
    }, FIRST_PAINT_LIMIT_MS),
  };
  waiting.add(wait);
  watch();
  return () => {
    clearTimeout(wait.limit);
    waiting.delete(wait);
  };
}

/**
 * Whether the page's first content has been shown (see `whenFirstPaintShown`); false while
 * not wanted.
 */
export function useFirstPaintShown(wanted = true): boolean {
  const [ready, setReady] = useState(shown);
  useEffect(() => {
    if (!wanted || ready) return undefined;
    return whenFirstPaintShown(() => setReady(true));
  }, [wanted, ready]);
  return wanted && ready;
}

/** Forgets that the first paint was shown, for tests. */
export function resetFirstPaint(): void {
  for (const wait of waiting) clearTimeout(wait.limit);
  shown = false;
  watching = false;
  waiting.clear();
}

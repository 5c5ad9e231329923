import { useEffect, useState } from 'react';

/**
 * Longest wait for the browser to report the first paint, counted from each call: a page
 * started hidden (a tab opened in the background) paints only once it is shown.
 */
export const FIRST_PAINT_LIMIT_MS = 3000;

/**
 * The attribute of the root element while it holds the first screen that the built page paints
 * by itself, before the app has taken it over.
 */
export const PAGE_FIRST_SCREEN_ATTRIBUTE = 'data-first-screen';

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

/**
 * Runs `then` once the app's own first content is in: at once, unless the page still shows
 * the first screen that it paints by itself, whose paint is not the app's.
 */
function whenAppsOwn(then: () => void): void {
  const pages = (): boolean => document.querySelector(`[${PAGE_FIRST_SCREEN_ATTRIBUTE}]`) !== null;
  if (!pages()) {
    then();
    return;
  }
  const observer = new MutationObserver(() => {
    if (pages()) return;
    observer.disconnect();
    then();
  });
  observer.observe(document.documentElement, {
    subtree: true,
    attributeFilter: [PAGE_FIRST_SCREEN_ATTRIBUTE],
  });
}

function watch(): void {
  if (watching) return;
  watching = true;
  if (!reportsPaints()) {
    requestAnimationFrame(() => whenAppsOwn(show));
    return;
  }
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      whenAppsOwn(show);
    });
    // Buffered: a paint reported before the first caller asked still counts.
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // An observer that cannot watch paints: the next frame stands in for the paint.
    requestAnimationFrame(() => whenAppsOwn(show));
  }
}

/**
 * Runs `callback` in a task of its own once the browser has shown the page's first content:
 * when it reports the first contentful paint, and the app has taken over the first screen that
 * the page paints by itself. Work started then no longer competes with what the first screen
 * draws, for the main thread or the network. Where the browser reports no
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

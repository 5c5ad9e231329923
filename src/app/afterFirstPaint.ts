/** Longest wait for the browser to report the first paint (a page started hidden paints late). */
export const FIRST_PAINT_LIMIT_MS = 3000;

/**
 * Runs `callback` once `container` has been given its first content and the browser has shown
 * that content: when it reports the page's first contentful paint, in a task of its own. A
 * fetch started then no longer shares the network with what the first screen draws. Where the
 * browser reports no paints, after the frame that follows the first change inside the
 * container; and at the latest `FIRST_PAINT_LIMIT_MS` after that change.
 */
export function afterFirstPaint(container: Element, callback: () => void): void {
  let done = false;
  let limit: ReturnType<typeof setTimeout> | undefined;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    setTimeout(callback, 0);
  };
  const painted = (): void => {
    limit = setTimeout(run, FIRST_PAINT_LIMIT_MS);
    if (!reportsPaints()) {
      requestAnimationFrame(run);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      run();
    });
    observer.observe({ type: 'paint', buffered: true });
  };
  if (container.firstChild) {
    painted();
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    painted();
  });
  observer.observe(container, { childList: true });
}

function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

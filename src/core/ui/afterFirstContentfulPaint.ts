/** Without a first paint to wait for (a hidden tab paints nothing), the wait ends after this. */
export const FIRST_PAINT_WAIT_LIMIT_MS = 5000;

/**
 * Calls `callback` once the page has painted its first content, as the browser reports it (or
 * after `limitMs` without a report), and then once the main thread is idle: for work that must
 * neither hold up the first screen nor compete with it for the network, such as fetching code
 * that only later screens need.
 */
export function afterFirstContentfulPaint(
  callback: () => void,
  limitMs: number = FIRST_PAINT_WAIT_LIMIT_MS,
): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    observer?.disconnect();
    if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 1000 });
    else setTimeout(callback, 0);
  };
  const timer = setTimeout(run, limitMs);
  let observer: PerformanceObserver | undefined;
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the time limit alone decides.
  }
}

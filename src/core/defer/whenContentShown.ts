import { whenFirstPaintShown } from './firstPaint';

/**
 * Runs `callback` once `container` has been given its first content and the browser has shown
 * it (`whenFirstPaintShown`): a fetch started then no longer shares the network with what the
 * first screen draws.
 */
export function whenContentShown(container: Element, callback: () => void): void {
  if (container.firstChild) {
    whenFirstPaintShown(callback);
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    whenFirstPaintShown(callback);
  });
  observer.observe(container, { childList: true });
}

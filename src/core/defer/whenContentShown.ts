import { PAGE_FIRST_SCREEN_ATTRIBUTE, whenFirstPaintShown } from './firstPaint';

/**
 * Runs `callback` once `container` has been given its first content and the browser has shown
 * it (`whenFirstPaintShown`): a fetch started then no longer shares the network with what the
 * first screen draws. The first screen that the page itself holds does not count: the app's
 * own first content is the one that replaces it.
 */
export function whenContentShown(container: Element, callback: () => void): void {
  if (container.firstChild && !container.hasAttribute(PAGE_FIRST_SCREEN_ATTRIBUTE)) {
    whenFirstPaintShown(callback);
    return;
  }
  const observer = new MutationObserver(() => {
    observer.disconnect();
    whenFirstPaintShown(callback);
  });
  observer.observe(container, { childList: true });
}

import type { RouteEntry } from './NavigatorController';

/** Marks the element that takes the focus when its page comes to the top. */
export const ROUTE_FOCUS_ATTRIBUTE = 'data-route-focus';

/** How long a pushed page that is still loading may take to show its title. */
const TITLE_WAIT_MS = 2000;

function canTakeFocus(element: unknown): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element !== element.ownerDocument.body &&
    element.closest('[inert]') === null
  );
}

function layerOf(stage: HTMLElement, entry: RouteEntry): HTMLElement | null {
  return stage.querySelector<HTMLElement>(`:scope > [data-route-id="${entry.info.id}"]`);
}

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Tab from a page's title goes to the start of its app bar (the back or menu button before
 * the title), not past the bar into the page: the bar comes first in the tab order, whatever
 * a page's own content holds (an archive page has a document of links).
 */
function tabFromTitleToBarStart(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey || event.metaKey) {
    return;
  }
  const title = event.currentTarget as HTMLElement;
  const bar = title.closest('header');
  if (!bar) return;
  const first = [...bar.querySelectorAll<HTMLElement>(FOCUSABLE)].find(
    (el) =>
      canTakeFocus(el) &&
      !el.matches(':disabled') &&
      (title.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0,
  );
  if (!first) return;
  event.preventDefault();
  first.focus();
}

function focusTitle(layer: HTMLElement): boolean {
  const title = layer.querySelector<HTMLElement>('h1');
  if (!title || !canTakeFocus(title)) return false;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  if (!title.hasAttribute(ROUTE_FOCUS_ATTRIBUTE)) {
    title.addEventListener('keydown', tabFromTitleToBarStart);
  }
  title.setAttribute(ROUTE_FOCUS_ATTRIBUTE, '');
  title.focus({ preventScroll: true });
  return true;
}

/**
 * Puts the focus into a page that came to the top: on its title (the first `h1`), so that a
 * screen reader reads where the user is, else on the page itself. A page that is still
 * loading gets the focus on its title once the title shows, unless the focus went elsewhere.
 * Focus already inside the page (a field that focused itself) stays where it is.
 */
export function focusPage(layer: HTMLElement): void {
  const doc = layer.ownerDocument;
  if (layer.contains(doc.activeElement)) return;
  if (focusTitle(layer)) return;
  layer.focus({ preventScroll: true });
  const win = doc.defaultView;
  if (!win || typeof win.MutationObserver !== 'function') return;
  const observer = new win.MutationObserver(() => {
    if (doc.activeElement !== layer) stop();
    else if (focusTitle(layer)) stop();
  });
  const timer = win.setTimeout(() => stop(), TITLE_WAIT_MS);
  function stop(): void {
    observer.disconnect();
    win?.clearTimeout(timer);
  }
  observer.observe(layer, { childList: true, subtree: true });
}

/**
 * Moves the focus after the route stack changed from `before` to `after`. A pushed page gets
 * the focus (a pushed dialog moves it into itself). When routes were popped, the focus goes
 * back to the control that opened the lowest of them, where it still is and can take it;
 * else into the page that came back to the top.
 */
export function focusAfterChange(
  stage: HTMLElement,
  before: readonly RouteEntry[],
  after: readonly RouteEntry[],
): void {
  const top = after[after.length - 1];
  if (!top || top === before[before.length - 1]) return;
  const topLayer = top.info.isPageRoute ? layerOf(stage, top) : null;
  const at = before.indexOf(top);
  if (at < 0) {
    if (topLayer) focusPage(topLayer);
    return;
  }
  const gone = before.slice(at + 1).filter((r) => !after.includes(r));
  const opener = gone[0]?.opener;
  if (canTakeFocus(opener)) {
    opener.focus();
    return;
  }
  if (topLayer) focusPage(topLayer);
}

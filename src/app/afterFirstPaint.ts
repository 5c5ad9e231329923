/**
 * Runs `callback` once `container` has been given its first content and that content has been
 * painted: after the next frame that follows the first change inside it.
 */
export function afterFirstPaint(container: Element, callback: () => void): void {
  const painted = (): void => {
    requestAnimationFrame(() => setTimeout(callback, 0));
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

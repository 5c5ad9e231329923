import { useEffect, useState, type RefObject } from 'react';
import { useFirstPaintShown } from './firstPaint';

/** How far past the visible part of the scroll view an element counts as near: a view's height. */
const NEAR = '100% 0px';

/**
 * Whether `target` has come near the visible part of `root` (a scrolling element; the window
 * when there is none): within one view height above or below it. It is watched once the page's
 * first paint has been shown, so that what it gates is not fetched while the first screen
 * still loads; once near, it stays near. Where the browser cannot watch, it is near
 * after that first paint.
 */
export function useNearView(
  target: RefObject<Element | null>,
  root: RefObject<Element | null> | undefined,
  wanted = true,
): boolean {
  const watching = useFirstPaintShown(wanted);
  const [near, setNear] = useState(false);
  const canWatch = typeof IntersectionObserver !== 'undefined';
  useEffect(() => {
    const element = target.current;
    if (!watching || near || !element || !canWatch) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: root?.current ?? null, rootMargin: NEAR },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, root, watching, near, canWatch]);
  return wanted && (near || (watching && !canWatch));
}

import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, RouteIdentityContext } from './NavigatorContext';

/**
 * While `active` (an open drawer or menu), this view's route holds a local history entry: the
 * next back or pop removes the entry and calls `onRemove` (which should close the view), and
 * the route stays; no observer sees a pop. When the view closes itself (`active` turns false)
 * or unmounts, the entry is dropped without calling `onRemove`.
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteIdentityContext);
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  const routeId = route?.id;
  useEffect(() => {
    if (!active || navigator === undefined || routeId === undefined) return;
    return navigator.addLocalHistoryEntry(routeId, { onRemove: () => latest.current() });
  }, [active, navigator, routeId]);
}

import { useContext, useEffect, useRef } from 'react';
import type { BackGuard } from './Navigator.types';
import { NavigatorContext, RouteIdentityContext } from './NavigatorContext';

/**
 * Registers a back guard on this view's route while `enabled`. On back (`maybePop`), the top
 * route's guards are asked from the newest to the oldest; one answering true keeps the route.
 * The latest `guard` is always the one called, without changing its place in the order.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteIdentityContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const routeId = route?.id;
  useEffect(() => {
    if (!enabled || navigator === undefined || routeId === undefined) return;
    return navigator.addBackGuard(routeId, () => latest.current());
  }, [enabled, navigator, routeId]);
}

import { useContext } from 'react';
import {
  RouteContext,
  RouteIdentityContext,
  type RouteContextValue,
  type RouteState,
} from './NavigatorContext';

/** The route this view is part of, with whether it can go back and whether it is on top. */
export function useRoute(): RouteState {
  const { id, name, kind, isPageRoute, canPop, isTop } = useRouteContext();
  return { id, name, kind, isPageRoute, canPop, isTop };
}

export function useRouteContext(): RouteContextValue {
  const route = useContext(RouteContext);
  if (route === undefined) throw new Error('useRoute was called outside a navigator route');
  return route;
}

/**
 * Whether a route lies below this view's route. Unlike `useRoute`, the view is not rebuilt when
 * its route is covered or comes back to the top.
 */
export function useRouteCanPop(): boolean {
  const route = useContext(RouteIdentityContext);
  if (route === undefined) throw new Error('useRoute was called outside a navigator route');
  return route.canPop;
}

import { useContext } from 'react';
import { RouteContext } from '#/navigation';

/**
 * Whether the route this view is part of is the top of the navigator: false while another
 * page or a dialog lies over it. A view outside any route counts as on top.
 */
export function useRouteOnTop(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

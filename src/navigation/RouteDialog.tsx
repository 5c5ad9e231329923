import { deferredPart, deferredView } from '#/core/defer';
import type { RouteDialogProps } from './RouteDialogFrame';

export type { RouteDialogProps } from './RouteDialogFrame';

/**
 * The dialog of a dialog route (`navigator.showDialog`), described at `RouteDialogFrame`. The
 * dialog machinery (modal, focus trap, backdrop) is fetched after the first page is up, or
 * when a dialog opens before that.
 */
export const RouteDialog = deferredView<RouteDialogProps>(
  deferredPart(
    () => import('./RouteDialogFrame'),
    (module) => module.RouteDialogFrame,
  ),
);

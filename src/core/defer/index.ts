/**
 * Work that the first screen, or a view's first frame, can do without, and when it is done
 * instead. Every deferral of the app is one of these verbs:
 *
 * - `whenFirstPaintShown`: once the browser reports the page's first contentful paint (the one
 *   detector, at the latest `FIRST_PAINT_LIMIT_MS` after the call); `whenContentShown` first
 *   waits for a container's first content.
 * - `useNearView`: once an element comes near the visible part of its scroll view, watched
 *   from the first paint on.
 * - `afterNextFrame`, `useAfterFirstFrame`: in the task after the next frame, so that one
 *   frame is not built in one long task.
 * - `deferredPart`, `onDemandPart`, `deferredView`: code in a chunk of its own, fetched on its
 *   first use or ahead of it (`preloadDeferredParts` once the first page is up), and the view
 *   built from such a part.
 * - `whenUserStarts`: at the user's first tap, click or key, or after a limit.
 *
 * A library that one function loads for itself (an SDK, `uuid`) stays a plain `await import()`
 * whose names are destructured on the spot: the bundler then keeps only those names in its
 * chunk, which a part's separate `pick` would not let it do.
 */
export { afterNextFrame } from './afterNextFrame';
export {
  deferredPart,
  onDemandPart,
  preloadDeferredParts,
  type DeferredPart,
} from './deferredPart';
export { deferredView } from './deferredView';
export {
  FIRST_PAINT_LIMIT_MS,
  PAGE_FIRST_SCREEN_ATTRIBUTE,
  whenFirstPaintShown,
} from './firstPaint';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { useNearView } from './useNearView';
export { whenContentShown } from './whenContentShown';
export { whenUserStarts } from './whenUserStarts';

import { createContext, useContext } from 'react';
import { useRouteOnTop } from './banner/useRouteOnTop';

/**
 * True while a part of the page frame lies over the page's contents (the open drawer). The
 * shells draw banners and native ads over the web view, so an ad view hides its ad then.
 */
export const AdViewsCoveredContext = createContext(false);
AdViewsCoveredContext.displayName = 'AdViewsCovered';

/**
 * Whether an ad view may show its ad now: its page is the top of the navigator (no other page
 * or dialog over it) and nothing of the page frame covers it.
 */
export function useAdViewsShown(): boolean {
  const onTop = useRouteOnTop();
  const covered = useContext(AdViewsCoveredContext);
  return onTop && !covered;
}

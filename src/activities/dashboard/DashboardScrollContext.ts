import { createContext, useContext, type RefObject } from 'react';

/**
 * The dashboard's two-part scroll view (header and body scrolling together), as the parts of
 * its body find it: the scrolling element itself.
 */
export interface DashboardScrollView {
  readonly scroller: RefObject<HTMLDivElement | null>;
}

export const DashboardScrollContext = createContext<DashboardScrollView | undefined>(undefined);
DashboardScrollContext.displayName = 'DashboardScrollView';

export function useDashboardScrollView(): DashboardScrollView {
  const view = useContext(DashboardScrollContext);
  if (view === undefined) throw new Error('The dashboard list was built outside its scroll view');
  return view;
}

import { useMemo, useState, type ReactNode } from 'react';
import { deferredPart, deferredView, useAfterFirstFrame } from '#/core/defer';
import { columnRestBox } from '#/core/ui/boxStyles';
import type { AppDrawer as AppDrawerRecord } from '#/config';
import { AdViewsCoveredContext } from '#/ads/adViewsShown';
import { useLocalHistoryEntry } from '#/navigation';
import { ScaffoldContext, type ScaffoldState } from './ScaffoldContext';

// The drawer (its panel, modal layer, slide and list) is code of its own, fetched and built
// once the page's first frame has been drawn (and its entries a frame later, see `AppDrawer`):
// a closed drawer adds nothing to a page's first frame.
const AppDrawer = deferredView(
  deferredPart(
    () => import('./drawer/AppDrawer'),
    (module) => module.AppDrawer,
  ),
);

export interface PageScaffoldProps {
  /** The navigation drawer, or none. */
  readonly drawer: AppDrawerRecord | undefined;
  /** The bottom bar: takes only the height of its content. */
  readonly bottomBar: ReactNode;
  /** The body: fills the rest of the height. */
  readonly children: ReactNode;
}

/**
 * A page frame with a transparent background: the body above a bottom bar, and the drawer
 * sliding in from the leading edge (by the app bar's button or an edge swipe). An open drawer
 * is a local history entry of the page's route, so back closes it without leaving the page.
 */
export function PageScaffold({ drawer, bottomBar, children }: PageScaffoldProps): ReactNode {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const open = drawer !== undefined && drawerOpen;
  useLocalHistoryEntry(open, () => setDrawerOpen(false));
  const drawerBuilt = useAfterFirstFrame(drawer !== undefined, open);

  const scaffold = useMemo<ScaffoldState>(
    () => ({
      hasDrawer: drawer !== undefined,
      isDrawerOpen: open,
      openDrawer: () => setDrawerOpen(true),
      closeDrawer: () => setDrawerOpen(false),
    }),
    [drawer, open],
  );

  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          backgroundColor: 'transparent',
        }}
      >
        <AdViewsCoveredContext.Provider value={open}>
          <div style={columnRestBox}>{children}</div>
          <div
            data-testid="bottom-bar"
            style={{ flex: '0 0 auto', display: 'flex', flexDirection: 'column' }}
          >
            {bottomBar}
          </div>
        </AdViewsCoveredContext.Provider>
      </div>
      {drawer !== undefined && drawerBuilt && (
        <AppDrawer
          drawer={drawer}
          open={open}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
        />
      )}
    </ScaffoldContext.Provider>
  );
}

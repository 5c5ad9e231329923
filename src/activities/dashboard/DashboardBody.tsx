import type { Theme } from '@mui/material/styles';
import { useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  useAppConfig,
  type AppBarActionContext,
  type DashboardActivityConfig,
  type DashboardCard,
} from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { useNavigator } from '#/navigation';
import { devicePort } from '#/platform/device';
import { appBarElevation } from '#/shell/appbar/appBarElevation';
import { CrossFade } from '#/shell/CrossFade';
import { ErrorView } from '#/shell/ErrorView';
import { DashboardSearchResults, SearchResultsScope, showsSearchResults } from '#/shell/search';
import { AppBarFlexibleSpace } from './header/AppBarFlexibleSpace';
import { dashboardHeaderGeometry, headerMaxExtent } from './header/collapsingHeader';
import { CollapsingSearchAppBar } from './header/CollapsingSearchAppBar';
import { LocaleSettingsButton, useShowLocaleSettings } from '#/settings';
import { DashboardScrollContext, type DashboardScrollView } from './DashboardScrollContext';
import { DashboardTileList } from './DashboardTileList';
import { ScrollOffsetStore } from './ScrollOffsetStore';
import { shareAppAction } from './header/ShareAppAction';
import { useResolvedCards } from './useResolvedCards';
import { useTopInset } from './header/useTopInset';

export interface DashboardBodyProps {
  readonly activity: DashboardActivityConfig;
  /** The page's effective theme. */
  readonly theme: Theme;
}

/** Height of the empty header part above the app bar. */
const LEADING_PART_HEIGHT = 0.01;

/** The dashboard search callback: nothing in this app searches. */
const ignoreSearch = (_text: string): void => undefined;

/**
 * The dashboard's scroll view: a header (the collapsing app bar) and a body (the card list,
 * cross-fading to the search results while there are any) that scroll together. The header
 * scrolls away first and comes back only when the list is back at its top.
 */
export function DashboardBody({ activity, theme }: DashboardBodyProps): ReactNode {
  const appConfig = useAppConfig();
  const resolved = useResolvedCards(activity, appConfig);
  const scroller = useRef<HTMLDivElement>(null);
  const [offset] = useState(() => new ScrollOffsetStore());
  const scrollView = useMemo<DashboardScrollView>(() => ({ scroller }), []);

  return (
    <DashboardScrollContext.Provider value={scrollView}>
      <div
        ref={scroller}
        data-testid="dashboard-scroll-view"
        onScroll={(event) => offset.set(event.currentTarget.scrollTop)}
        style={{
          height: '100%',
          overflowX: 'hidden',
          overflowY: 'auto',
          // The list bounces by itself (see the tile list), so no browser effect on top.
          overscrollBehaviorY: 'none',
          containerType: 'size',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        <div aria-hidden style={{ height: `${LEADING_PART_HEIGHT}px` }} />
        <DashboardHeader activity={activity} theme={theme} offset={offset} />
        {resolved.ok ? (
          <DashboardBodyPart cards={resolved.cards} />
        ) : (
          <ErrorView
            message="The dashboard cannot be shown"
            detail={
              resolved.failure instanceof Error
                ? resolved.failure.message
                : String(resolved.failure)
            }
            onRetry={resolved.retry}
          />
        )}
      </div>
    </DashboardScrollContext.Provider>
  );
}

function DashboardHeader({
  activity,
  theme,
  offset,
}: DashboardBodyProps & { readonly offset: ScrollOffsetStore }): ReactNode {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const showLocaleSettings = useShowLocaleSettings();
  const header = useRef<HTMLDivElement>(null);
  const scrollTop = useSyncExternalStore(offset.subscribe, offset.get, offset.get);
  const headerHeight = headerMaxExtent(dashboardHeaderGeometry(useTopInset()));
  const shrinkOffset = Math.max(0, scrollTop - LEADING_PART_HEIGHT);
  // The body is scrolled under the header once the header has scrolled out of the way.
  const bodyScrolled = shrinkOffset > headerHeight;

  const actions = useMemo(
    () =>
      devicePort.get().platform() === 'android'
        ? [...activity.actions, shareAppAction(appConfig)]
        : activity.actions,
    [activity, appConfig],
  );
  const actionContext = useMemo<AppBarActionContext>(
    () => ({
      navigator,
      get element() {
        return header.current;
      },
    }),
    [navigator],
  );

  return (
    <div ref={header}>
      <CollapsingSearchAppBar
        actions={actions}
        leadingImplied={activity.navigationType !== 'none'}
        elevation={appBarElevation(theme)}
        expandedHeight={56}
        actionContext={actionContext}
        backgroundView={<AppBarFlexibleSpace height={56} />}
        elevateWhenScrolled={bodyScrolled}
        onSearch={ignoreSearch}
        title={showLocaleSettings === true ? <LocaleSettingsButton /> : activity.title}
        toolbarHeight={56}
        shrinkOffset={shrinkOffset}
      />
    </div>
  );
}

/** The body part, rebuilt on every state of the page's search results. */
function DashboardBodyPart({ cards }: { readonly cards: readonly DashboardCard[] }): ReactNode {
  const state = useCubitState(SearchResultsScope.use());
  return (
    <CrossFade
      fill={false}
      first={<DashboardTileList cards={cards} columns={2} />}
      second={<DashboardSearchResults />}
      showSecond={showsSearchResults(state)}
    />
  );
}

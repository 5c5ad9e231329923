import { createContext, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '#/config';
import { AppToolbar } from '#/shell/appbar/AppToolbar';
import { buildAppBarActions } from '#/shell/appbar/buildAppBarActions';
import { TOP_INSET } from '#/shell/layout';
import { SearchStrip } from '#/shell/search';
import { useImpliedLeading } from '#/shell/appbar/useImpliedLeading';
import {
  collapsingHeaderLayout,
  headerElevation,
  type CollapsingHeaderLayout,
} from './collapsingHeader';
import { useTopInset } from './useTopInset';

export interface CollapsingSearchAppBarProps {
  readonly actions: readonly AppBarAction[];
  /** Let the bar choose its leading control; false: none. */
  readonly leadingImplied: boolean;
  /** The elevation while elevated; absent: the bar's default. */
  readonly elevation: number | undefined;
  /** Height of the header below the status bar when fully shown. */
  readonly expandedHeight: number;
  /** What overflow-menu choices are run with. */
  readonly actionContext: AppBarActionContext;
  readonly backgroundView: ReactNode;
  /** True while the body is scrolled under the header. */
  readonly elevateWhenScrolled: boolean;
  readonly onSearch: (text: string) => void;
  readonly title: ReactNode;
  readonly toolbarHeight: number;
  /** How far the list has scrolled the header away. */
  readonly shrinkOffset: number;
}

/** The header's current layout, for the views drawn inside it (its background view). */
export const CollapsingHeaderContext = createContext<CollapsingHeaderLayout | undefined>(undefined);
CollapsingHeaderContext.displayName = 'CollapsingHeader';

/**
 * The dashboard's header: an app bar that scrolls away with the list (neither pinned nor
 * floating), its toolbar fading out as its row leaves the screen, with the page's search strip
 * over the toolbar row.
 */
export function CollapsingSearchAppBar({
  actions,
  leadingImplied,
  elevation,
  expandedHeight,
  actionContext,
  backgroundView,
  elevateWhenScrolled,
  onSearch,
  title,
  toolbarHeight,
  shrinkOffset,
}: CollapsingSearchAppBarProps): ReactNode {
  const topInset = useTopInset();
  const layout = collapsingHeaderLayout({ topInset, toolbarHeight, expandedHeight }, shrinkOffset);
  const leading = useImpliedLeading();
  const actionViews = buildAppBarActions(actionContext, actions);
  return (
    <CollapsingHeaderContext.Provider value={layout}>
      <div
        data-testid="dashboard-header"
        style={{
          position: 'relative',
          height: `max(calc(${expandedHeight}px + ${TOP_INSET}), calc(${toolbarHeight}px + ${TOP_INSET}))`,
          overflow: 'hidden',
        }}
      >
        <AppToolbar
          leading={leadingImplied ? leading : undefined}
          title={title}
          actions={actionViews}
          elevation={headerElevation(elevation, elevateWhenScrolled, false)}
          backgroundView={backgroundView}
          opacity={layout.toolbarOpacity}
        />
        <div
          style={{
            position: 'absolute',
            top: TOP_INSET,
            right: 0,
            height: toolbarHeight,
            zIndex: 2,
          }}
        >
          <SearchStrip onSearch={onSearch} height={toolbarHeight} />
        </div>
      </div>
    </CollapsingHeaderContext.Provider>
  );
}

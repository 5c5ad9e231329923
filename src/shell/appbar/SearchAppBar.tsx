import { useMemo, useRef, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { useNavigator } from '#/navigation';
import { SearchModeCubit, SearchModeScope, SearchStrip } from '../search';
import { AppToolbar } from './AppToolbar';
import { buildAppBarActions } from './buildAppBarActions';
import { APP_BAR_HEIGHT, TOOLBAR_HEIGHT, TOP_INSET } from '../layout';
import { useImpliedLeading } from './useImpliedLeading';

export interface SearchAppBarProps {
  /** Let the bar choose its leading control; false: no leading control. */
  readonly leadingImplied: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** The toolbar's elevation; absent: the bar's default. */
  readonly elevation: number | undefined;
  /** Drawn behind the toolbar. */
  readonly backgroundView?: ReactNode;
  /** Told the text typed in the search strip. */
  readonly onSearch: (text: string) => void;
}

/**
 * The app bar of a page: the toolbar (leading control, title, actions) extending under the
 * status bar, and over its 56-high row the page's search strip, hidden until search opens.
 * The bar owns the page's `SearchModeCubit`.
 */
export function SearchAppBar(props: SearchAppBarProps): ReactNode {
  return (
    <SearchModeScope.Provider create={() => new SearchModeCubit()}>
      <SearchAppBarLayers {...props} />
    </SearchModeScope.Provider>
  );
}

function SearchAppBarLayers({
  leadingImplied,
  title,
  actions,
  elevation,
  backgroundView,
  onSearch,
}: SearchAppBarProps): ReactNode {
  // Rebuilt on every search-mode state, like the strip it holds.
  useCubitState(SearchModeScope.use());
  const navigator = useNavigator();
  const leading = useImpliedLeading();
  const barRef = useRef<HTMLDivElement>(null);
  const context = useMemo<AppBarActionContext>(
    () => ({
      navigator,
      get element() {
        return barRef.current;
      },
    }),
    [navigator],
  );
  return (
    <div
      ref={barRef}
      style={{ position: 'relative', zIndex: 1, height: APP_BAR_HEIGHT, flex: '0 0 auto' }}
    >
      <AppToolbar
        leading={leadingImplied ? leading : undefined}
        title={title}
        actions={buildAppBarActions(context, actions)}
        elevation={elevation}
        backgroundView={backgroundView}
        opacity={1}
      />
      <div style={{ position: 'absolute', top: TOP_INSET, bottom: 0, right: 0, zIndex: 2 }}>
        <SearchStrip onSearch={onSearch} height={TOOLBAR_HEIGHT} />
      </div>
    </div>
  );
}

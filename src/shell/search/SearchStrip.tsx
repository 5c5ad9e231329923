import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitState } from '#/core/useCubitState';
import { useBackGuard } from '#/navigation/useBackGuard';
import { useColumnSize } from '../column/screenMetrics';
import { SearchFieldReveal } from './SearchFieldReveal';
import { CloseSearchEvent, SearchClosed, SearchOpened } from './SearchModeCubit';
import type { SearchModeState } from './SearchModeCubit';
import { SearchModeScope } from './SearchModeScope';
import { searchColors } from './searchColors';

// The text field and its family come with the first opening of search: a page whose search
// stays closed never loads or builds them.
const SearchField = lazy(() =>
  import('./SearchField').then((module) => ({ default: module.SearchField })),
);

export interface SearchStripProps {
  /** The page's search callback, told the text typed in the field. */
  readonly onSearch: (text: string) => void;
  /** Height of the strip in logical pixels. */
  readonly height: number;
}

/**
 * The white strip that holds the search field over the app bar's toolbar row. It slides in
 * while the page's search mode is open and is hidden (no width) otherwise. While search is
 * open, the back button closes search instead of leaving the page.
 */
export function SearchStrip({ onSearch, height }: SearchStripProps): ReactNode {
  const cubit = SearchModeScope.use();
  const state = useCubitState(cubit);
  const theme = useTheme();
  const colors = searchColors(theme);
  const column = useColumnSize();
  const builtWith = useRef<SearchModeState>(state);
  useLayoutEffect(() => {
    builtWith.current = state;
  }, [state]);

  // The back guard: close search; the page stays only when search was open.
  const onWillPop = (): boolean => {
    void cubit.add(new CloseSearchEvent());
    return builtWith.current instanceof SearchOpened;
  };
  useBackGuard(onWillPop);

  const visible = !(state instanceof SearchClosed);
  // Once built, the field stays, so that it can slide out and keeps its focus handle.
  const [fieldBuilt, setFieldBuilt] = useState(visible);
  if (visible && !fieldBuilt) setFieldBuilt(true);

  return (
    <div data-testid="search-strip" style={{ display: 'flex', height: '100%' }}>
      <div style={{ marginLeft: 'auto', alignSelf: 'flex-start' }}>
        <SearchFieldReveal visible={visible}>
          <div
            style={{
              width: column.width,
              height,
              boxSizing: 'border-box',
              backgroundColor: '#FFFFFF',
              borderBottom: `0.3px solid ${colors.onBackground}`,
            }}
          >
            {fieldBuilt && (
              <Suspense fallback={null}>
                <SearchField onSearch={onSearch} />
              </Suspense>
            )}
          </div>
        </SearchFieldReveal>
      </div>
    </div>
  );
}

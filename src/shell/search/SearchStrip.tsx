import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { deferredPart, deferredView } from '#/core/defer';
import { useCubitState } from '#/core/useCubitState';
import { useBackGuard } from '#/navigation';
import { useColumnSize } from '../column/screenMetrics';
import { SearchFieldReveal } from './SearchFieldReveal';
import { CloseSearchEvent, SearchClosed, SearchOpened } from './SearchModeCubit';
import type { SearchModeState } from './SearchModeCubit';
import { SearchModeScope } from './SearchModeScope';
import { searchColors } from './searchColors';

// The text field and its family are fetched after the first page is up (or on the first
// opening of search before that), and built on the first opening: a page whose search stays
// closed never builds them.
const SearchField = deferredView(
  deferredPart(
    () => import('./SearchField'),
    (module) => module.SearchField,
  ),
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
            {fieldBuilt && <SearchField onSearch={onSearch} />}
          </div>
        </SearchFieldReveal>
      </div>
    </div>
  );
}

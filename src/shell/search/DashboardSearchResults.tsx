import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useCubitState } from '../../core/useCubitState';
import { removeFocusOnTapOutsideRows } from './removeFocus';
import { SearchResultsFailure, type SearchResultsState } from './SearchResultsCubit';
import { SearchResultsScope } from './SearchResultsScope';
import { SEARCH_RESULT_ROW_ATTRIBUTE, SearchResultTile } from './SearchResultTile';
import {
  NO_MATCHES_TEXT,
  SEARCH_FAILED_TEXT,
  SearchResultsMessage,
  SearchResultsSpinner,
} from './SearchResultsView';

/** Height of every row of the dashboard's results list. */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

export interface DashboardSearchResultsProps {
  /**
   * Height of the dashboard header that overlaps the top of the body, in logical pixels (or a
   * CSS length): the first row starts below it.
   */
  readonly headerOverlap?: number | string;
}

const onTapOutside = removeFocusOnTapOutsideRows(SEARCH_RESULT_ROW_ATTRIBUTE);

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The search results of the dashboard, shown in the body of its scrolling header layout and
 * bound to the page's `SearchResultsCubit`. Every row is 80 high.
 */
export function DashboardSearchResults({
  headerOverlap = 0,
}: DashboardSearchResultsProps): ReactNode {
  const cubit = SearchResultsScope.use();
  const state = useCubitState(cubit);
  return (
    <Box
      data-testid="dashboard-search-results"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <Box sx={fill} onClick={onTapOutside} />
      {dashboardContent(state, headerOverlap)}
    </Box>
  );
}

function dashboardContent(state: SearchResultsState, headerOverlap: number | string): ReactNode {
  if (state instanceof SearchResultsFailure)
    return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
  if (state.loading && state.results.length === 0) return <SearchResultsSpinner />;
  if (state.results.length === 0) return <SearchResultsMessage text={NO_MATCHES_TEXT} />;
  return (
    <Box
      onClick={onTapOutside}
      sx={{
        ...fill,
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <Box sx={{ height: headerOverlap }} />
      <List disablePadding>
        {state.loading && (
          <Box
            data-testid="dashboard-search-results-progress"
            sx={{ height: DASHBOARD_RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}
          >
            <LinearProgress sx={{ width: '100%', height: '1px' }} />
          </Box>
        )}
        {state.results.map((result, i) => (
          <Box key={i} sx={{ height: DASHBOARD_RESULT_ROW_HEIGHT, overflow: 'hidden' }}>
            <SearchResultTile result={result} />
          </Box>
        ))}
      </List>
    </Box>
  );
}

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { useCubitState } from '#/core/useCubitState';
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

const onTapOutside = removeFocusOnTapOutsideRows(SEARCH_RESULT_ROW_ATTRIBUTE);

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * The search results of the dashboard, bound to the page's `SearchResultsCubit`. They are the
 * body part of the dashboard's scroll view, below its collapsing header: the rows (each 80
 * high) scroll together with the header, and the messages are centred in at least one
 * viewport of height (`cqh` of the scroll view, which is a size container). A tap anywhere on
 * the area (the messages and the spinner included) outside a row closes the keyboard.
 */
export function DashboardSearchResults(): ReactNode {
  const cubit = SearchResultsScope.use();
  const state = useCubitState(cubit);
  return (
    <Box
      data-testid="dashboard-search-results"
      onClick={onTapOutside}
      sx={{ position: 'relative', width: '100%', minHeight: '100cqh', overflow: 'hidden' }}
    >
      <Box sx={fill} />
      {dashboardContent(state)}
    </Box>
  );
}

function dashboardContent(state: SearchResultsState): ReactNode {
  if (state instanceof SearchResultsFailure) {
    return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
  }
  if (state.loading && state.results.length === 0) return <SearchResultsSpinner />;
  if (state.results.length === 0) return <SearchResultsMessage text={NO_MATCHES_TEXT} />;
  return (
    <Box sx={{ position: 'relative' }}>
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

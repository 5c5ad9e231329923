import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { layerBox } from '#/core/ui/boxStyles';
import { useCubitState } from '#/core/useCubitState';
import { removeFocusOnTapOutsideRows } from './removeFocus';
import { SearchResultsFailure, type SearchResultsState } from './SearchResultsCubit';
import { SearchResultsScope } from './SearchResultsScope';
import { DASHBOARD_RESULT_ROW_HEIGHT, SEARCH_RESULT_ROW_ATTRIBUTE } from './searchResultRow';
import { DashboardSearchResultRows } from './searchResultRowViews';
import {
  NO_MATCHES_TEXT,
  SEARCH_FAILED_TEXT,
  SearchResultsMessage,
  SearchResultsSpinner,
} from './SearchResultsView';

export { DASHBOARD_RESULT_ROW_HEIGHT };

const onTapOutside = removeFocusOnTapOutsideRows(SEARCH_RESULT_ROW_ATTRIBUTE);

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
      <Box sx={layerBox} />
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
  return <DashboardSearchResultRows results={state.results} loading={state.loading} />;
}

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import type { ReactNode } from 'react';
import { layerBox } from '#/core/ui/boxStyles';
import type { SearchResult } from './SearchResult';
import { DASHBOARD_RESULT_ROW_HEIGHT } from './searchResultRow';
import { SearchResultTile } from './SearchResultTile';

export interface SearchResultRowsProps {
  readonly results: readonly SearchResult[];
  /** True while the search still runs: a progress bar stands above the rows. */
  readonly loading: boolean;
}

/** The rows of the results laid over a page body: a list that scrolls in the area. */
export function PageSearchResultRows({ results, loading }: SearchResultRowsProps): ReactNode {
  return (
    <List
      disablePadding
      sx={{
        ...layerBox,
        overflowY: 'auto',
        overscrollBehaviorY: 'auto',
        WebkitOverflowScrolling: 'touch',
        pt: '8px',
        pb: '8px',
      }}
    >
      {loading ? (
        <LinearProgress data-testid="search-results-progress" />
      ) : (
        <Box sx={{ height: 4 }} />
      )}
      {results.map((result, i) => (
        <SearchResultTile key={i} result={result} />
      ))}
    </List>
  );
}

/** The rows of the dashboard's results, each 80 high, a progress row above them while loading. */
export function DashboardSearchResultRows({ results, loading }: SearchResultRowsProps): ReactNode {
  return (
    <Box sx={{ position: 'relative' }}>
      <List disablePadding>
        {loading && (
          <Box
            data-testid="dashboard-search-results-progress"
            sx={{ height: DASHBOARD_RESULT_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}
          >
            <LinearProgress sx={{ width: '100%', height: '1px' }} />
          </Box>
        )}
        {results.map((result, i) => (
          <Box key={i} sx={{ height: DASHBOARD_RESULT_ROW_HEIGHT, overflow: 'hidden' }}>
            <SearchResultTile result={result} />
          </Box>
        ))}
      </List>
    </Box>
  );
}

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { clipBox, layerBox } from '#/core/ui/boxStyles';
import { cssTextStyle } from '#/config';
import { useCubitState } from '#/core/useCubitState';
import { removeFocusOnTapOutsideRows } from './removeFocus';
import { SearchResultsFailure, type SearchResultsState } from './SearchResultsCubit';
import { SearchResultsScope } from './SearchResultsScope';
import { SEARCH_RESULT_ROW_ATTRIBUTE } from './searchResultRow';
import { PageSearchResultRows } from './searchResultRowViews';
import { SPINNER_SIZE, SPINNER_THICKNESS } from './spinner';

/** The texts of the results views. */
export const NO_MATCHES_TEXT = 'No matches found';
export const SEARCH_FAILED_TEXT = 'Error retrieving search data';

/**
 * Built once from the same attribute constant the tiles put on their rows; with a different name,
 * taps on rows would no longer be told apart.
 */
const onTapOutside = removeFocusOnTapOutsideRows(SEARCH_RESULT_ROW_ATTRIBUTE);

/** A centred text of the results area, in the theme's small title style. */
export function SearchResultsMessage({ text }: { text: string }): ReactNode {
  const theme = useTheme();
  return (
    <Box sx={{ ...layerBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <p style={{ ...cssTextStyle(theme.textTheme.titleSmall), margin: 0, textAlign: 'center' }}>
        {text}
      </p>
    </Box>
  );
}

/** The centred spinner shown while a search runs and has found nothing yet. */
export function SearchResultsSpinner(): ReactNode {
  return (
    <Box sx={{ ...layerBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
    </Box>
  );
}

/**
 * The search results laid over an ordinary page body, bound to the page's
 * `SearchResultsCubit`. A tap anywhere on the area outside a row closes the keyboard.
 */
export function SearchResultsView(): ReactNode {
  const cubit = SearchResultsScope.use();
  const state = useCubitState(cubit);
  return (
    <Box data-testid="search-results" onClick={onTapOutside} sx={clipBox}>
      <Box sx={layerBox} />
      {resultsContent(state)}
    </Box>
  );
}

function resultsContent(state: SearchResultsState): ReactNode {
  if (state instanceof SearchResultsFailure)
    return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
  if (state.loading && state.results.length === 0) return <SearchResultsSpinner />;
  if (state.results.length === 0) {
    return (
      <Box sx={layerBox} onClick={onTapOutside}>
        <Box sx={layerBox} />
        <SearchResultsMessage text={NO_MATCHES_TEXT} />
      </Box>
    );
  }
  return (
    <Box sx={layerBox} onClick={onTapOutside}>
      <Box sx={layerBox} />
      <PageSearchResultRows results={state.results} loading={state.loading} />
    </Box>
  );
}

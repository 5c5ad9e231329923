export { FocusHandle } from './FocusHandle';
export {
  SearchModeCubit,
  SearchModeEvent,
  OpenSearchEvent,
  CloseSearchEvent,
  SearchModeState,
  SearchClosed,
  SearchOpened,
} from './SearchModeCubit';
export { SearchModeScope } from './SearchModeScope';
export { SearchStrip, type SearchStripProps } from './SearchStrip';
export {
  SearchFieldReveal,
  SEARCH_REVEAL_DURATION_MS,
  searchRevealCurve,
  type SearchFieldRevealProps,
} from './SearchFieldReveal';
export { SearchResult } from './SearchResult';
export {
  SearchResultsCubit,
  SearchResultsState,
  SearchResultsInitial,
  SearchResultsFound,
  SearchResultsFailure,
  showsSearchResults,
  createSearchResultsCubit,
} from './SearchResultsCubit';
export { SearchResultsScope } from './SearchResultsScope';
export { SearchResultsView, NO_MATCHES_TEXT, SEARCH_FAILED_TEXT } from './SearchResultsView';
export { DashboardSearchResults, DASHBOARD_RESULT_ROW_HEIGHT } from './DashboardSearchResults';
export { searchResultTitle } from './searchResultTitle';
export { SearchType, searchTypeText } from './SearchType';
export { ProductPageContext } from './ProductPageContext';

/** Marks a search-result row, so that the results area can tell taps on rows from others. */
export const SEARCH_RESULT_ROW_ATTRIBUTE = 'data-search-result-row';

/** Height of every row of the dashboard's results list. */
export const DASHBOARD_RESULT_ROW_HEIGHT = 80;

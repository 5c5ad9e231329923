import { createCubitScope } from '#/core/cubitProvider';
import type { SearchResultsCubit } from './SearchResultsCubit';

/**
 * Provides a page's `SearchResultsCubit`: created the first time the page is built and closed
 * when the page goes (`<SearchResultsScope.Provider create={createSearchResultsCubit}>`).
 */
export const SearchResultsScope = createCubitScope<SearchResultsCubit>('SearchResultsCubit');

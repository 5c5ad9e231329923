import { createCubitScope } from '#/core/cubitProvider';
import type { SearchModeCubit } from './SearchModeCubit';

/**
 * Provides a page's `SearchModeCubit` to the views below: the app bar of the page shell and the
 * dashboard page each provide one, created with the providing view and closed with it.
 */
export const SearchModeScope = createCubitScope<SearchModeCubit>('SearchModeCubit');

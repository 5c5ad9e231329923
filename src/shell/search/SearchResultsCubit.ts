import { Cubit } from '#/core/Cubit';
import type { ValueRecord } from '#/core/equals';
import type { SearchResult } from './SearchResult';

/** The search hits of a page and whether a search is under way; compared by value. */
export abstract class SearchResultsState implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search: the page shows its own body. */
export class SearchResultsInitial extends SearchResultsState {}

/** A search is under way or done: a spinner, "No matches found" or the hits. */
export class SearchResultsFound extends SearchResultsState {}

/** The search failed. */
export class SearchResultsFailure extends SearchResultsState {}

/** Whether a page lays its results view over its body for this state. */
export function showsSearchResults(state: SearchResultsState): boolean {
  return state instanceof SearchResultsFound || state instanceof SearchResultsFailure;
}

/**
 * The search hits of one page. Nothing in this app runs a search, so a page's holder keeps its
 * initial state for the page's life; the views react to the other states all the same.
 */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  readonly results: readonly SearchResult[] = [];

  constructor() {
    super(new SearchResultsInitial([], false));
  }
}

/** Makes the results holder of a new page (the page shell's and the dashboard's providers). */
export function createSearchResultsCubit(): SearchResultsCubit {
  return new SearchResultsCubit();
}

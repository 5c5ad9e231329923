import { useCallback } from 'react';
import type { SearchResult } from './SearchResult';

/** What a tap on a search hit does. */
export function useOpenSearchResult(): (result: SearchResult) => void {
  return useCallback((result: SearchResult) => {
    void result;
  }, []);
}

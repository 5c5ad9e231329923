import { useCallback, useRef } from 'react';
import { developerLog } from '#/platform/log/log';

/** Whether a scroll reached the end of its list while moving toward it, without overscroll. */
export function reachedEndTowardIt(
  offset: number,
  maxExtent: number,
  previousOffset: number,
): boolean {
  // Sub-pixel scroll positions: an offset within half a pixel of the end is at the end.
  const atEnd = offset >= maxExtent - 0.5;
  const inRange = offset >= 0 && offset <= maxExtent + 0.5;
  const towardEnd = offset > previousOffset;
  return atEnd && inRange && towardEnd && maxExtent > 0;
}

/**
 * The paging trigger of a scrolling list: on each scroll that reaches the end while moving
 * toward it, writes "onPaginationTriggered" to the developer log and asks for the next page.
 * Answers the scroll handler for the scroller.
 */
export function usePaginatedScroll(
  loadNextPage: () => Promise<void>,
): (element: HTMLElement) => void {
  const previous = useRef(0);
  return useCallback(
    (element: HTMLElement) => {
      const offset = element.scrollTop;
      const max = element.scrollHeight - element.clientHeight;
      const last = previous.current;
      previous.current = offset;
      if (reachedEndTowardIt(offset, max, last)) {
        developerLog('onPaginationTriggered');
        void loadNextPage();
      }
    },
    [loadNextPage],
  );
}

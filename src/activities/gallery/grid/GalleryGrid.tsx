import Box from '@mui/material/Box';
import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { columnBox } from '#/core/ui/boxStyles';
import { PullToRefresh } from './PullToRefresh';

export const GALLERY_COLUMNS = 3;
export const GALLERY_SPACING = 4;
/** Rows drawn beyond the visible ones, above and below, as a lazy grid keeps them ready. */
const EXTRA_ROWS = 2;

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  readonly onScroll?: (element: HTMLElement) => void;
}

/** The rows of a grid of square cells that a viewport shows, from its scroll offset. */
export function visibleRows(
  scrollTop: number,
  viewportHeight: number,
  rowExtent: number,
  rowCount: number,
): { first: number; last: number } {
  if (rowCount === 0 || rowExtent <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scrollTop / rowExtent) - EXTRA_ROWS);
  const last = Math.min(
    rowCount - 1,
    Math.ceil((scrollTop + viewportHeight) / rowExtent) + EXTRA_ROWS,
  );
  return { first, last };
}

/**
 * The picture grid: three columns of square cells, 4 apart both ways, in a scroller with
 * pull-to-refresh at its top. Only the rows near the viewport are built, so long galleries
 * cost no more than short ones.
 */
export function GalleryGrid({
  onRefresh,
  scroller,
  itemCount,
  itemBuilder,
  onScroll,
}: GalleryGridProps): ReactNode {
  const [view, setView] = useState({ width: 0, height: 0, scrollTop: 0 });

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = (): void =>
      setView({
        width: element.clientWidth,
        height: element.clientHeight,
        scrollTop: element.scrollTop,
      });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

  const cell = Math.max(
    0,
    (view.width - GALLERY_SPACING * (GALLERY_COLUMNS - 1)) / GALLERY_COLUMNS,
  );
  const rowExtent = cell + GALLERY_SPACING;
  const rowCount = Math.ceil(itemCount / GALLERY_COLUMNS);
  const totalHeight = rowCount > 0 ? rowCount * rowExtent - GALLERY_SPACING : 0;
  const { first, last } = visibleRows(view.scrollTop, view.height, rowExtent, rowCount);

  const cells: ReactNode[] = [];
  if (cell > 0) {
    for (let row = first; row <= last; row++) {
      for (let column = 0; column < GALLERY_COLUMNS; column++) {
        const index = row * GALLERY_COLUMNS + column;
        if (index >= itemCount) break;
        cells.push(
          // Positions are inline styles: one style class per cell would grow the style sheet.
          <div
            key={index}
            data-grid-index={index}
            style={{
              position: 'absolute',
              top: row * rowExtent,
              left: column * (cell + GALLERY_SPACING),
              width: cell,
              height: cell,
            }}
          >
            {itemBuilder(index)}
          </div>,
        );
      }
    }
  }

  return (
    <Box sx={columnBox}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
        <PullToRefresh
          scroller={scroller}
          onRefresh={onRefresh}
          displacement={40}
          edgeOffset={0}
          strokeWidth={2.5}
        >
          <Box
            ref={scroller}
            data-testid="gallery-grid"
            onScroll={(e) => {
              const element = e.currentTarget;
              setView((v) => ({ ...v, scrollTop: element.scrollTop }));
              onScroll?.(element);
            }}
            sx={{
              height: '100%',
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              WebkitOverflowScrolling: 'touch',
            }}
          >
            <div style={{ position: 'relative', height: totalHeight, width: '100%' }}>{cells}</div>
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}

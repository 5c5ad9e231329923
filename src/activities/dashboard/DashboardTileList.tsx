import { useRef, type ReactNode } from 'react';
import type { DashboardCard } from '#/config';
import { APP_BAR_HEIGHT } from '#/shell/layout';
import { DashboardGrid } from './grid/DashboardGrid';
import { useDashboardScrollView } from './DashboardScrollContext';
import { identityKey } from './identityKey';
import { useRubberBand } from './useRubberBand';

export interface DashboardTileListProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
}

/**
 * The dashboard's card list, the body of its scroll view below the header. It is always a
 * little taller than the space below the header, so it can always be pulled, and it bounces
 * at both ends on every platform.
 */
export function DashboardTileList({ cards, columns }: DashboardTileListProps): ReactNode {
  const { scroller } = useDashboardScrollView();
  const list = useRef<HTMLDivElement>(null);
  useRubberBand(scroller, list);
  return (
    <div
      ref={list}
      data-testid="dashboard-tile-list"
      style={{
        width: '100%',
        // The body fills what the header leaves, plus one pixel: always scrollable.
        minHeight: `calc(100cqh - ${APP_BAR_HEIGHT} + 1px)`,
      }}
    >
      <DashboardGrid key={identityKey(cards)} cards={cards} columns={columns} />
    </div>
  );
}

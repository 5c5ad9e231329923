import { useCallback, useState, type ReactNode } from 'react';
import type { DashboardCard, GridTileSize, NativeAdCard } from '#/config';
import { DashboardCardView } from './DashboardCardView';
import { NativeAdFailedContext } from './NativeAdFailedContext';
import { placeGridTiles } from './placeGridTiles';

export interface DashboardGridProps {
  readonly cards: readonly DashboardCard[];
  readonly columns: number;
  /** The view of a card; the card's own view by default. */
  readonly cardView?: (card: DashboardCard) => ReactNode;
}

const ownView = (card: DashboardCard): ReactNode => <DashboardCardView card={card} />;

interface DashboardGridState {
  readonly cards: readonly DashboardCard[];
  readonly tileSizes: readonly GridTileSize[];
}

function gridState(cards: readonly DashboardCard[]): DashboardGridState {
  return { cards: [...cards], tileSizes: cards.map((card) => card.tileSize) };
}

/**
 * The dashboard's card grid: a staggered grid of `columns` columns without spacing, each card
 * spanning its columns and as many cells as it is high, a cell being one column wide and as
 * high. The grid keeps its own copy of the cards: a native-ad card whose ad failed is taken
 * out of that copy and the others close up. Give the grid the identity of its card list as
 * its key, so that another list makes a new grid.
 */
export function DashboardGrid({
  cards,
  columns,
  cardView = ownView,
}: DashboardGridProps): ReactNode {
  const [state, setState] = useState(() => gridState(cards));

  const onRemoveCard = useCallback((card: NativeAdCard) => {
    setState((current) => {
      const index = current.cards.indexOf(card);
      if (index < 0) return current;
      return gridState(current.cards.filter((_, i) => i !== index));
    });
  }, []);

  const layout = placeGridTiles(state.tileSizes, columns);
  const cell = `(100cqw / ${columns})`;
  return (
    <NativeAdFailedContext.Provider value={onRemoveCard}>
      <div style={{ containerType: 'inline-size', width: '100%' }}>
        <div
          role="list"
          data-testid="dashboard-grid"
          style={{
            position: 'relative',
            width: '100%',
            height: `calc(${layout.height} * ${cell})`,
          }}
        >
          {state.cards.map((card, i) => {
            const place = layout.placements[i]!;
            return (
              <div
                key={card.key}
                role="listitem"
                data-testid="dashboard-cell"
                style={{
                  position: 'absolute',
                  contain: 'layout paint',
                  left: `calc(${place.column} * ${cell})`,
                  top: `calc(${place.top} * ${cell})`,
                  width: `calc(${place.columnSpan} * ${cell})`,
                  height: `calc(${place.height} * ${cell})`,
                }}
              >
                {cardView(card)}
              </div>
            );
          })}
        </div>
      </div>
    </NativeAdFailedContext.Provider>
  );
}

import type { GridTileSize } from '#/config';

/** Where a tile lies in the grid: its first column and its top, in cells (one column wide). */
export interface GridPlacement {
  readonly column: number;
  readonly columnSpan: number;
  readonly top: number;
  readonly height: number;
}

export interface GridLayout {
  readonly placements: readonly GridPlacement[];
  /** The grid's height in cells. */
  readonly height: number;
}

/**
 * Lays tiles out in a staggered grid: each tile, in order, goes to the first free place from
 * the top (the leftmost on a tie) where its columns fit, spanning its columns and as many
 * cells as it is high. A tile wider than the grid spans all of it.
 */
export function placeGridTiles(sizes: readonly GridTileSize[], columns: number): GridLayout {
  const bottoms = new Array<number>(columns).fill(0);
  const placements = sizes.map((size) => {
    const span = Math.min(Math.max(1, Math.floor(size.columnSpan)), columns);
    let bestColumn = 0;
    let bestTop = Number.POSITIVE_INFINITY;
    for (let column = 0; column + span <= columns; column++) {
      const top = Math.max(...bottoms.slice(column, column + span));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    for (let c = bestColumn; c < bestColumn + span; c++) bottoms[c] = bestTop + size.cellHeight;
    return { column: bestColumn, columnSpan: span, top: bestTop, height: size.cellHeight };
  });
  return { placements, height: Math.max(0, ...bottoms) };
}

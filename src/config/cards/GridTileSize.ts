import type { ValueRecord } from '#/core/equals';

/** How many grid columns a card spans and how many cells high it is (a cell is one column wide). */
export class GridTileSize implements ValueRecord {
  constructor(
    readonly columnSpan: number,
    readonly cellHeight: number,
  ) {}

  /** Every card of this app: full width of the two-column grid, square. */
  static readonly fullWidthSquare = new GridTileSize(2, 2.0);

  get props(): readonly unknown[] {
    return [this.columnSpan, this.cellHeight];
  }
}

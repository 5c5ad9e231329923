/*
 * Checks the staggered placement as pure arithmetic: tile sizes and a column count go in, and
 * positions and the total height come out in cells, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { GridTileSize } from '#/config';
import { placeGridTiles } from './placeGridTiles';

describe('placeGridTiles', () => {
  it('makes full-width square cards a single column in list order', () => {
    const sizes = Array.from({ length: 5 }, () => new GridTileSize(2, 2.0));
    const layout = placeGridTiles(sizes, 2);
    expect(layout.placements.map((p) => [p.column, p.top, p.columnSpan, p.height])).toEqual([
      [0, 0, 2, 2],
      [0, 2, 2, 2],
      [0, 4, 2, 2],
      [0, 6, 2, 2],
      [0, 8, 2, 2],
    ]);
    expect(layout.height).toBe(10);
  });

  // Column bottoms go from [0, 0] to [2, 0], [2, 1] and [2, 2], so the third tile lands under the
  // second. The two-column tile then starts at 2 and ends at 3, the grid's height.
  it('puts each tile in the first free place from the top, leftmost on a tie', () => {
    const layout = placeGridTiles(
      [
        new GridTileSize(1, 2),
        new GridTileSize(1, 1),
        new GridTileSize(1, 1),
        new GridTileSize(2, 1),
      ],
      2,
    );
    expect(layout.placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
    expect(layout.height).toBe(3);
  });

  it('lets a tile wider than the grid span all of its columns', () => {
    // The span is cut from 3 to 2 while the height stays 1.5; it is not scaled along with the
    // width.
    const layout = placeGridTiles([new GridTileSize(3, 1.5)], 2);
    expect(layout.placements[0]).toEqual({ column: 0, columnSpan: 2, top: 0, height: 1.5 });
  });

  it('gives an empty grid no height', () => {
    expect(placeGridTiles([], 2)).toEqual({ placements: [], height: 0 });
  });
});

/** The sizes a collapsing header is laid out from, in logical pixels. */
export interface CollapsingHeaderGeometry {
  /** The screen's top system inset (the status bar). */
  readonly topInset: number;
  /** Height of the toolbar row. */
  readonly toolbarHeight: number;
  /** Height of the header when fully shown, below the status bar. */
  readonly expandedHeight: number;
}

/** The dashboard's header: a 56-high toolbar row that is also its whole expanded height. */
export function dashboardHeaderGeometry(topInset: number): CollapsingHeaderGeometry {
  return { topInset, toolbarHeight: 56, expandedHeight: 56 };
}

/** The header's collapsed height: the toolbar row plus the status bar. */
export function headerMinExtent(g: CollapsingHeaderGeometry): number {
  return g.toolbarHeight + g.topInset;
}

/** The header's full height: the larger of the expanded height (below the inset) and the collapsed one. */
export function headerMaxExtent(g: CollapsingHeaderGeometry): number {
  return Math.max(g.topInset + g.expandedHeight, headerMinExtent(g));
}

export interface CollapsingHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** How much of the toolbar row is still in view, from 1 (all) to 0 (none). */
  readonly toolbarOpacity: number;
  readonly currentExtent: number;
}

/**
 * The header's layout when the list has scrolled it by `shrinkOffset`: the toolbar fades out as
 * its row scrolls away (for the dashboard (56 - shrink) / 56), gone at 56.
 */
export function collapsingHeaderLayout(
  g: CollapsingHeaderGeometry,
  shrinkOffset: number,
): CollapsingHeaderLayout {
  const minExtent = headerMinExtent(g);
  const maxExtent = headerMaxExtent(g);
  const extraToolbarHeight = Math.max(0, minExtent - g.topInset - g.toolbarHeight);
  const visibleToolbarHeight = maxExtent - shrinkOffset - g.topInset - extraToolbarHeight;
  const toolbarOpacity = Math.min(1, Math.max(0, visibleToolbarHeight / g.toolbarHeight));
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  return { minExtent, maxExtent, toolbarOpacity, currentExtent };
}

/** The bar's elevation when none is set. */
export const DEFAULT_HEADER_ELEVATION = 4.0;

/**
 * The header's elevation: the set one (or 4) while the body is scrolled under the header or
 * the header overlaps content; 0 otherwise.
 */
export function headerElevation(
  elevation: number | undefined,
  elevateWhenScrolled: boolean,
  overlapsContent: boolean,
): number {
  return elevateWhenScrolled || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0.0;
}

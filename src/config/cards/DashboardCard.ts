import type { GridTileSize } from './GridTileSize';

/** What fills one dashboard slot; its kinds are `ActivityTile` and `NativeAdCard`. */
export interface DashboardCard {
  readonly kind: 'activityTile' | 'nativeAdCard';
  readonly tileSize: GridTileSize;
  /** A key unique among cards (a React key). */
  readonly key: string;
}

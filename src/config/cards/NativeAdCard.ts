import type { Argb } from '../color/argb';
import type { ActivityConfig } from '../records/ActivityConfig';
import type { CardShape, EdgeInsets } from './CardShape';
import { freshCardKey } from './cardKey';
import type { DashboardCard } from './DashboardCard';
import type { GridTileSize } from './GridTileSize';

export interface NativeAdCardFields {
  /** The activity hosting the card (the dashboard). */
  readonly activity: ActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: CardShape;
  readonly color: Argb;
  readonly tileSize: GridTileSize;
  readonly key?: string;
}

/** A dashboard card holding a native ad; the grid drops it when its ad fails. */
export class NativeAdCard implements DashboardCard {
  readonly kind = 'nativeAdCard' as const;
  readonly activity: ActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: CardShape;
  readonly color: Argb;
  readonly tileSize: GridTileSize;
  readonly key: string;

  constructor(fields: NativeAdCardFields) {
    this.activity = fields.activity;
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.color = fields.color;
    this.tileSize = fields.tileSize;
    this.key = fields.key ?? freshCardKey();
  }
}

/*
 * Holds the data of a dashboard card that shows a picture with a title and subtitle and refers to
 * the activity it opens. The caller passes an `ActivityTileFields` object; the constructor takes
 * over its values, while kind, size and card colour are the same for every tile.
 */
import type { Argb } from '../color/argb';
import type { ActivityConfig } from '../records/ActivityConfig';
import type { IconThemeData } from '../theme/IconThemeData';
import type { TextStyle } from '../theme/TextStyle';
import type { CardShape, EdgeInsets } from './CardShape';
import { freshCardKey } from './cardKey';
import type { DashboardCard } from './DashboardCard';
import { GridTileSize } from './GridTileSize';

export interface ActivityTileFields {
  readonly activity: ActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: CardShape;
  /** Asset key of the picture that fills the card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Argb;
  /** Carried; the card draws no icon. */
  readonly iconTheme: IconThemeData;
  /**
   * When given, it has to be unique among cards; when left out, the tile generates one.
   */
  readonly key?: string;
}

/** The colour of every tile card. */
export const TILE_CARD_COLOR: Argb = 0xffb5daea;

/** A dashboard picture card that opens its activity. */
export class ActivityTile implements DashboardCard {
  /**
   * The literal type lets a check on `kind` tell this class from `NativeAdCard`.
   */
  readonly kind = 'activityTile' as const;
  readonly tileSize: GridTileSize = GridTileSize.fullWidthSquare;
  readonly cardColor: Argb = TILE_CARD_COLOR;
  readonly key: string;
  readonly activity: ActivityConfig;
  readonly padding: EdgeInsets;
  readonly shape: CardShape;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly panelColor: Argb;
  readonly iconTheme: IconThemeData;

  constructor(fields: ActivityTileFields) {
    // `??` replaces only null and undefined, so an empty text would be kept. Two tiles built from
    // the same fields without a key get different keys.
    this.key = fields.key ?? freshCardKey();
    this.activity = fields.activity;
    this.padding = fields.padding;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.panelColor = fields.panelColor;
    this.iconTheme = fields.iconTheme;
  }
}

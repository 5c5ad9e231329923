import type { Theme } from '@mui/material/styles';
import type { ActivityConfig } from '../records/ActivityConfig';
import { buildDrawerTheme } from '../theme/buildDrawerTheme';
import type { ColorScheme } from '../theme/ColorScheme';
import type { IconThemeData } from '../theme/IconThemeData';
import type { TextTheme } from '../theme/TextTheme';

/** A drawer entry that opens an activity. */
export class DrawerActivityItem {
  readonly kind = 'activity' as const;

  constructor(readonly activity: ActivityConfig) {}
}

/** A divider in the drawer's list: total height, line thickness, leading indent. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerActivityItem | DrawerDivider;

/**
 * The scroll position of the drawer's list, one for the app's life, so the list keeps its
 * place each time the drawer opens.
 */
export class DrawerScrollController {
  offset = 0;
}

export interface AppDrawerFields {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  /** Asset key of the header's background picture. */
  readonly headerPicture: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/** The app's navigation drawer, as data; the shell draws it. */
export class AppDrawer implements AppDrawerFields {
  readonly items: readonly DrawerItem[];
  readonly title: string;
  readonly subtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerPicture: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly scrollController = new DrawerScrollController();

  constructor(fields: AppDrawerFields) {
    this.items = fields.items;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.colorScheme = fields.colorScheme;
    this.headerPicture = fields.headerPicture;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }

  /** The drawer's own theme, made from its settings and the theme around it. */
  buildTheme(surroundingTheme: Theme): Theme {
    return buildDrawerTheme(this, surroundingTheme);
  }
}

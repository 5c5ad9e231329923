import type { Theme } from '@mui/material/styles';
import { isDarkColor, withOpacity } from '../color/argb';
import type { ColorScheme } from './ColorScheme';
import type { IconThemeData } from './IconThemeData';
import { createAppTheme, withGeometry2018 } from './createAppTheme';
import { recolor, type TextStyle } from './TextStyle';
import {
  defaultTextTheme2018,
  TEXT_THEME_SLOTS,
  type TextTheme,
  type TextThemeSlot,
} from './TextTheme';

/** The slots the drawer's primary text theme holds: its header title and subtitle. */
const DRAWER_PRIMARY_SLOTS: readonly TextThemeSlot[] = ['headlineSmall', 'titleMedium'];

/** Material's text colour on light backgrounds: black at 0.87. */
const DEFAULT_DARK_TEXT = 0xdd000000;

/** Material's plain card: corners of radius 4. */
const DEFAULT_CARD_RADIUS = 4;

/** The parts of the drawer's configuration that its theme is made from. */
export interface DrawerThemeSource {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
}

/**
 * The drawer's theme: the theme of the drawer's colour scheme with the drawer's own text
 * styles (a slot it leaves unset takes the surrounding theme's style in the drawer's
 * on-background colour), its header styles on the primary surface, its icon theme, and
 * dividers in on background at opacity 0.24, 0.75 thick, indented 15.
 */
export function buildDrawerTheme(drawer: DrawerThemeSource, surroundingTheme: Theme): Theme {
  const scheme = drawer.colorScheme;
  // Properties a style leaves unset come from Material Design's 2018 typography.
  const textDefaults = defaultTextTheme2018(
    isDarkColor(scheme.background) ? 0xffffffff : DEFAULT_DARK_TEXT,
  );
  const textTheme: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const own = drawer.textTheme[slot];
    const around = surroundingTheme.textTheme[slot];
    const style = own ?? (around === undefined ? undefined : recolor(around, scheme.onBackground));
    if (style !== undefined) textTheme[slot] = { ...textDefaults[slot], ...definedOnly(style) };
  }

  // Slots the drawer does not name take Material's 2018 styles on the primary surface.
  const onPrimary = scheme.onPrimarySurface;
  const primaryDefaults = defaultTextTheme2018(
    isDarkColor(scheme.primarySurface) ? 0xffffffff : 0xff000000,
  );
  const primaryTextTheme: Record<string, TextStyle> = { ...primaryDefaults };
  for (const slot of DRAWER_PRIMARY_SLOTS) {
    const own = drawer.textTheme[slot];
    const around = surroundingTheme.primaryTextTheme[slot];
    const style = own ?? (around === undefined ? undefined : recolor(around, onPrimary));
    if (style !== undefined) {
      primaryTextTheme[slot] = { ...primaryDefaults[slot], ...definedOnly(style) };
    }
  }

  return createAppTheme({
    scheme,
    textTheme: withGeometry2018(textTheme as TextTheme),
    primaryTextTheme: withGeometry2018(primaryTextTheme as TextTheme),
    iconTheme: drawer.iconTheme,
    primaryIconTheme: { size: 24, opacity: 1.0, color: onPrimary },
    cardTheme: {
      color: scheme.surface,
      radius: DEFAULT_CARD_RADIUS,
      borderColor: undefined,
      borderWidth: 0,
    },
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}

function definedOnly(style: TextStyle): TextStyle {
  return Object.fromEntries(
    Object.entries(style).filter(([, value]) => value !== undefined),
  ) as TextStyle;
}

import type { Theme } from '@mui/material/styles';
import type { CardThemeData } from './CardThemeData';
import type { ColorScheme } from './ColorScheme';
import { createAppTheme, withGeometry2018 } from './createAppTheme';
import { recolorTextTheme, typeScale2018 } from './TextTheme';

/** The card look of the base theme: the tile colour, radius 5, a 1-wide border inside the edge. */
export const BASE_CARD_THEME: CardThemeData = {
  color: 0xffb5daea,
  radius: 5,
  borderColor: 0xff15473a,
  borderWidth: 1,
};

/** The base text styles: "Roboto" weight 300, upright, in the 2018 scale. */
export function baseTextStyles() {
  return withGeometry2018(typeScale2018('Roboto', 300));
}

/**
 * The app-wide base theme of a colour scheme: the base text styles recoloured with the
 * scheme's on background (text theme) and on-primary-surface colour (primary text theme),
 * 20-sized icons in the same two colours, and the base card look.
 */
export function buildBaseTheme(scheme: ColorScheme): Theme {
  const styles = baseTextStyles();
  return createAppTheme({
    scheme,
    textTheme: recolorTextTheme(styles, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(styles, scheme.onPrimarySurface),
    iconTheme: { size: 20, opacity: 1.0, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1.0, color: scheme.onPrimarySurface },
    cardTheme: BASE_CARD_THEME,
  });
}

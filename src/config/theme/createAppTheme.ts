import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity } from '../color/argb';
import type { CardThemeData, DividerThemeData } from './CardThemeData';
import type { ColorScheme } from './ColorScheme';
import { fontStack } from './fontStack';
import type { IconThemeData } from './IconThemeData';
import type { TextStyle } from './TextStyle';
import {
  LETTER_SPACING_2018,
  TEXT_THEME_SLOTS,
  type TextTheme,
  type TextThemeSlot,
} from './TextTheme';
import type { AppThemeSlots } from './themeSlots';
import './themeSlots';

/** What a theme is made of beyond the colours its scheme gives. */
export interface AppThemeParts {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly dividerTheme?: DividerThemeData;
}

/** The MUI typography variant that stands for each slot of the 2018 scale. */
export const MUI_VARIANT_OF_SLOT = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextThemeSlot, string>;

/** Fills unset letter spacing from the 2018 typography geometry. */
export function withGeometry2018<T extends TextTheme>(theme: T): T {
  const out: Record<string, TextStyle> = { ...(theme as Record<string, TextStyle>) };
  for (const slot of TEXT_THEME_SLOTS) {
    const style = theme[slot];
    if (style !== undefined && style.letterSpacing === undefined) {
      out[slot] = { ...style, letterSpacing: LETTER_SPACING_2018[slot] };
    }
  }
  return out as T;
}

/**
 * The theme for a colour scheme: the app's slots (primary surface, canvas, scaffold and dialog
 * background, card and divider colours, indicator, error) taken from the scheme, with the given
 * text, icon and card themes, mapped onto MUI's palette, typography and components so that MUI
 * widgets follow them.
 */
export function createAppTheme(parts: AppThemeParts): Theme {
  const { scheme } = parts;
  const slots: AppThemeSlots = {
    scheme,
    primarySurface: scheme.primarySurface,
    onPrimarySurface: scheme.onPrimarySurface,
    textTheme: parts.textTheme,
    primaryTextTheme: parts.primaryTextTheme,
    iconTheme: parts.iconTheme,
    primaryIconTheme: parts.primaryIconTheme,
    cardTheme: parts.cardTheme,
    dividerTheme: parts.dividerTheme,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: scheme.onPrimarySurface,
    scaffoldBackground: scheme.background,
    canvasColor: scheme.background,
    dialogBackground: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    errorColor: scheme.error,
  };
  const css = argbToCss;
  const divider = css(parts.dividerTheme?.color ?? slots.dividerColor);
  const card = parts.cardTheme;

  const options: ThemeOptions = {
    ...slots,
    palette: {
      mode: scheme.brightness,
      primary: { main: css(slots.primarySurface), contrastText: css(slots.onPrimarySurface) },
      secondary: { main: css(scheme.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(slots.scaffoldBackground), paper: css(slots.canvasColor) },
      text: { primary: css(scheme.onBackground) },
      divider,
    },
    typography: muiTypography(parts.textTheme),
    components: {
      MuiCssBaseline: {
        styleOverrides: { body: { backgroundColor: css(slots.scaffoldBackground) } },
      },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: css(card.color),
            borderRadius: card.radius,
            boxSizing: 'border-box',
            border:
              card.borderColor === undefined || card.borderWidth === 0
                ? undefined
                : `${card.borderWidth}px solid ${css(card.borderColor)}`,
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: css(slots.dialogBackground) } },
      },
      MuiDivider: { styleOverrides: { root: { borderColor: divider } } },
      MuiTabs: {
        styleOverrides: { indicator: { backgroundColor: css(slots.indicatorColor) } },
      },
      MuiAppBar: { defaultProps: { color: 'primary' } },
      MuiBottomNavigation: {
        styleOverrides: { root: { backgroundColor: css(slots.bottomAppBarColor) } },
      },
      // A control reached by the keyboard shows a ring in its own content colour, so it stands
      // out on the bar or sheet it sits on (MUI's focus ripple alone is faint).
      MuiButtonBase: {
        styleOverrides: {
          root: { '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: 2 } },
        },
      },
      // A card fills its cell and clips what lies outside it: its ring is drawn inside, dark
      // with a light edge, to show on any picture.
      MuiCardActionArea: {
        styleOverrides: {
          root: {
            '&.Mui-focusVisible': { outline: 'none' },
            '&.Mui-focusVisible::after': {
              content: '""',
              position: 'absolute',
              inset: 0,
              border: `4px solid ${css(scheme.primary)}`,
              boxShadow: 'inset 0 0 0 2px #ffffff',
              borderRadius: 'inherit',
              pointerEvents: 'none',
            },
          },
        },
      },
      // An icon button keeps a 48 x 48 touch target whatever its icon's size, as Material asks.
      // Its ring lies on the edge of its circle, within the bar it sits on.
      MuiIconButton: {
        styleOverrides: {
          root: { minWidth: 48, minHeight: 48, '&.Mui-focusVisible': { outlineOffset: -2 } },
        },
      },
      MuiSvgIcon: {
        variants: [
          {
            props: { fontSize: 'medium' },
            style: { fontSize: `${parts.iconTheme.size}px` },
          },
        ],
      },
    },
  };
  return createTheme(options);
}

function muiTypography(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: Record<string, CSSProperties | string | number> = {
    fontFamily: fontStack('Roboto'),
    fontWeightLight: 300,
    fontWeightRegular: 400,
    fontWeightMedium: 500,
    fontWeightBold: 700,
  };
  for (const slot of TEXT_THEME_SLOTS) {
    const style = textTheme[slot];
    if (style === undefined) continue;
    const variant: CSSProperties = {};
    if (style.fontFamily !== undefined) variant.fontFamily = fontStack(style.fontFamily);
    if (style.fontSize !== undefined) variant.fontSize = `${style.fontSize}px`;
    if (style.fontWeight !== undefined) variant.fontWeight = style.fontWeight;
    if (style.fontStyle !== undefined) variant.fontStyle = style.fontStyle;
    if (style.letterSpacing !== undefined) variant.letterSpacing = `${style.letterSpacing}px`;
    typography[MUI_VARIANT_OF_SLOT[slot]] = variant;
  }
  // Texts are shown as the app writes them: MUI's button and overline styles would otherwise
  // put every label in capitals.
  for (const variant of ['button', 'overline']) {
    typography[variant] = { ...(typography[variant] as CSSProperties), textTransform: 'none' };
  }
  return typography as TypographyVariantsOptions;
}

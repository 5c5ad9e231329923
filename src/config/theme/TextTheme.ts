import type { Argb } from '../color/argb';
import { recolor, type TextStyle } from './TextStyle';

/** The thirteen slots of the 2018 type scale, in order, with their sizes. */
export const TYPE_SCALE_2018 = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
] as const;

export type TextThemeSlot = (typeof TYPE_SCALE_2018)[number][0];

/** The slots left unset by the 2018 scale. */
export type UnsetTextThemeSlot = 'headlineLarge' | 'labelMedium';

/** A text theme: one style per slot; a slot may be unset. */
export type TextTheme = {
  readonly [slot in TextThemeSlot | UnsetTextThemeSlot]?: TextStyle;
};

/** A text theme whose thirteen 2018 slots are all set. */
export type FullTextTheme = { readonly [slot in TextThemeSlot]: TextStyle } & TextTheme;

export const TEXT_THEME_SLOTS: readonly TextThemeSlot[] = TYPE_SCALE_2018.map(([slot]) => slot);

/** Letter spacing of each slot in Material Design's 2018 type scale. */
export const LETTER_SPACING_2018: { readonly [slot in TextThemeSlot]: number } = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/** Material Design's own weight of each slot in the 2018 type scale. */
export const DEFAULT_WEIGHT_2018: { readonly [slot in TextThemeSlot]: number } = {
  displayLarge: 300,
  displayMedium: 300,
  displaySmall: 400,
  headlineMedium: 400,
  headlineSmall: 400,
  titleLarge: 500,
  titleMedium: 400,
  titleSmall: 500,
  bodyLarge: 400,
  bodyMedium: 400,
  bodySmall: 400,
  labelLarge: 500,
  labelSmall: 400,
};

/** The 2018 scale in one family and weight, upright, without colour. */
export function typeScale2018(fontFamily: string, fontWeight: number): FullTextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize] of TYPE_SCALE_2018) {
    theme[slot] = { fontFamily, fontSize, fontWeight, fontStyle: 'normal' };
  }
  return theme as FullTextTheme;
}

/** Material Design's 2018 typography in the given colour (its own weights, Roboto). */
export function defaultTextTheme2018(color: Argb): FullTextTheme {
  const theme: Partial<Record<TextThemeSlot, TextStyle>> = {};
  for (const [slot, fontSize] of TYPE_SCALE_2018) {
    theme[slot] = {
      fontFamily: 'Roboto',
      fontSize,
      fontWeight: DEFAULT_WEIGHT_2018[slot],
      fontStyle: 'normal',
      color,
    };
  }
  return theme as FullTextTheme;
}

/** Every set slot recoloured. */
export function recolorTextTheme<T extends TextTheme>(theme: T, color: Argb): T {
  const out: Record<string, TextStyle> = {};
  for (const [slot, style] of Object.entries(theme) as [string, TextStyle | undefined][]) {
    if (style !== undefined) out[slot] = recolor(style, color);
  }
  return out as T;
}

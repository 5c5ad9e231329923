import type { Argb } from '../color/argb';
import type { CardThemeData, DividerThemeData } from './CardThemeData';
import type { ColorScheme } from './ColorScheme';
import type { IconThemeData } from './IconThemeData';
import type { TextTheme } from './TextTheme';

/**
 * The app's own theme slots, carried on every MUI theme the app makes. Colours are ARGB
 * numbers (use `argbToCss` in styles); text styles are data (use `cssTextStyle`).
 */
export interface AppThemeSlots {
  /** The colour scheme the theme was made from. */
  readonly scheme: ColorScheme;
  /** Colour of primary surfaces such as app bars. */
  readonly primarySurface: Argb;
  /** Colour of text and icons on primary surfaces. */
  readonly onPrimarySurface: Argb;
  readonly textTheme: TextTheme;
  /** Text styles on primary surfaces. */
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  /** Own look of dividers; absent: `dividerColor`, thickness 1, no indent. */
  readonly dividerTheme: DividerThemeData | undefined;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly scaffoldBackground: Argb;
  readonly canvasColor: Argb;
  readonly dialogBackground: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly errorColor: Argb;
}

declare module '@mui/material/styles' {
  interface Theme {
    readonly scheme: ColorScheme;
    readonly primarySurface: Argb;
    readonly onPrimarySurface: Argb;
    readonly textTheme: TextTheme;
    readonly primaryTextTheme: TextTheme;
    readonly iconTheme: IconThemeData;
    readonly primaryIconTheme: IconThemeData;
    readonly cardTheme: CardThemeData;
    readonly dividerTheme: DividerThemeData | undefined;
    readonly dividerColor: Argb;
    readonly indicatorColor: Argb;
    readonly scaffoldBackground: Argb;
    readonly canvasColor: Argb;
    readonly dialogBackground: Argb;
    readonly cardColor: Argb;
    readonly bottomAppBarColor: Argb;
    readonly errorColor: Argb;
  }
  interface ThemeOptions {
    scheme?: ColorScheme;
    primarySurface?: Argb;
    onPrimarySurface?: Argb;
    textTheme?: TextTheme;
    primaryTextTheme?: TextTheme;
    iconTheme?: IconThemeData;
    primaryIconTheme?: IconThemeData;
    cardTheme?: CardThemeData;
    dividerTheme?: DividerThemeData | undefined;
    dividerColor?: Argb;
    indicatorColor?: Argb;
    scaffoldBackground?: Argb;
    canvasColor?: Argb;
    dialogBackground?: Argb;
    cardColor?: Argb;
    bottomAppBarColor?: Argb;
    errorColor?: Argb;
  }
}

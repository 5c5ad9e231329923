import type { Argb } from '../color/argb';

/** Colour and outline of cards: a rounded rectangle with a border drawn inside its edge. */
export interface CardThemeData {
  readonly color: Argb;
  readonly radius: number;
  readonly borderColor: Argb | undefined;
  readonly borderWidth: number;
}

/** Look of dividers in a subtree; unset parts fall back to the theme's divider colour. */
export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

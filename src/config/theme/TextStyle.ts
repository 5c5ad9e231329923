import type { Argb } from '../color/argb';

export type FontStyle = 'normal' | 'italic';

/**
 * A text style as configuration data: a font family name ("Roboto", "Lato"), size and weight
 * in logical pixels, and an ARGB colour. Unset properties are inherited from the surrounding
 * style.
 */
export interface TextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly color?: Argb;
}

/** The same style with another colour. */
export function recolor(style: TextStyle, color: Argb): TextStyle {
  return { ...style, color };
}

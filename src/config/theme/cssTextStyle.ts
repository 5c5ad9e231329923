import type { CSSProperties } from 'react';
import { argbToCss } from '../color/argb';
import { fontStack } from './fontStack';
import type { TextStyle } from './TextStyle';

/**
 * The CSS of a configured text style; unset properties stay unset (inherited), except the
 * colour when a fallback colour is given.
 */
export function cssTextStyle(style: TextStyle | undefined, fallbackColor?: number): CSSProperties {
  const css: CSSProperties = {};
  if (fallbackColor !== undefined && style?.color === undefined) {
    css.color = argbToCss(fallbackColor);
  }
  if (style === undefined) return css;
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, webFontStack, type Argb } from '#/config';

/**
 * The text style of a campaign text: the record's family from the web-font service, its
 * colour and size, and the view's weight. A family the app does not bundle falls back to the
 * page theme's font, so the text still shows in a font the app has.
 */
export function campaignTextStyle(
  theme: Theme,
  family: string,
  color: Argb,
  size: number,
  weight: number,
): CSSProperties {
  return {
    fontFamily: webFontStack(family) ?? theme.typography.fontFamily,
    color: argbToCss(color),
    fontSize: `${size}px`,
    fontWeight: weight,
    lineHeight: 'normal',
    letterSpacing: 'normal',
    overflowWrap: 'anywhere',
  };
}

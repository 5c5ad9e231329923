import type { Argb, ColorScheme } from '#/config';
import type { NativeAdCustomOptions, NativeAdTextStyle } from '#/platform/ads';

/**
 * A colour as the native-ad factory reads it: "#" and the 32-bit ARGB value in lower-case
 * hexadecimal, without leading zeros (opaque white is "#ffffffff", a colour with alpha 0x0a is
 * seven digits long).
 */
export function argbHexText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/**
 * The text styles handed to the native-ad factory, from a colour scheme: five texts in the
 * on-surface colour and the call to action in on-secondary over secondary. The style names
 * and the keys of each style keep this order.
 */
export function nativeAdCustomOptions(scheme: ColorScheme): NativeAdCustomOptions {
  const text = (fontSize: number): NativeAdTextStyle => ({
    fontSize,
    color: argbHexText(scheme.onSurface),
  });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: argbHexText(scheme.onSecondary),
      backgroundColor: argbHexText(scheme.secondary),
    },
  };
}

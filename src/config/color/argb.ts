/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), alpha in the highest byte. Records hold them
 * as numbers; views turn them into CSS with `argbToCss`.
 */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** The same colour with the alpha of `opacity` (0..1), rounded to the nearest step of 255. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** The CSS form "rgba(r, g, b, a)", alpha as a fraction with at most three decimals. */
export function argbToCss(argb: Argb): string {
  const a = Math.round((alphaOf(argb) / 255) * 1000) / 1000;
  return `rgba(${redOf(argb)}, ${greenOf(argb)}, ${blueOf(argb)}, ${a})`;
}

/** Relative luminance (sRGB), 0 for black to 1 for white. */
export function luminanceOf(argb: Argb): number {
  const channel = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * channel(redOf(argb)) + 0.7152 * channel(greenOf(argb)) + 0.0722 * channel(blueOf(argb))
  );
}

/** Whether text on this colour should be light, estimated from its relative luminance. */
export function isDarkColor(argb: Argb): boolean {
  const l = luminanceOf(argb);
  // A colour is dark when white text on it contrasts better than black text.
  return (l + 0.05) * (l + 0.05) <= 0.15 * 1.05;
}

/*
 * Checks the ARGB helpers with worked values for CSS output, alpha replacement and the dark-colour
 * decision.
 */
import { alphaOf, argbToCss, isDarkColor, withOpacity } from './argb';

describe('ARGB colours', () => {
  // 0x1f is 31, and 31 / 255 = 0.1216 is written as 0.122.
  it.each([
    [0xff612c20, 'rgba(97, 44, 32, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // 0.12 * 255 = 30.6 rounds to 31 (0x1f); 2 is first clamped to 1.
  it.each([
    [0.12, 0x1f],
    [0.24, 0x3d],
    [1, 0xff],
    [0, 0],
    [2, 0xff],
  ])('opacity %s gives alpha %s and keeps the colour', (opacity, alpha) => {
    const c = withOpacity(0xff123456, opacity);
    expect(alphaOf(c)).toBe(alpha);
    expect(c & 0xffffff).toBe(0x123456);
  });

  it.each([
    [0xff612c20, true],
    [0xff215168, true],
    [0xffb5daea, false],
    [0xfff1f7f5, false],
    [0xff000000, true],
    [0xffffffff, false],
  ])('judges %s dark: %s', (argb, dark) => {
    expect(isDarkColor(argb)).toBe(dark);
  });
});

/*
 * Pins down the colour texts and text styles that are handed to the native-ad factory, including
 * the order of their keys.
 */
import { describe, expect, it } from 'vitest';
import { appColorScheme } from '#/config';
import { argbHexText, nativeAdCustomOptions } from './nativeAdCustomOptions';

describe('argbHexText', () => {
  // Leading zeros are dropped, so the length varies: 0x0a123456 gives seven digits, and zero gives
  // a single one.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0x0a123456, '#a123456'],
    [0xff265795, '#ff265795'],
    [0xff000000, '#ff000000'],
    [0x00000000, '#0'],
    [0x000000ff, '#ff'],
  ])('writes %d as %s', (argb, text) => {
    expect(argbHexText(argb)).toBe(text);
  });
});

describe('nativeAdCustomOptions', () => {
  it('gives the five texts on-surface and the call to action on-secondary over secondary, in order', () => {
    const scheme = appColorScheme().copyWith({
      onSurface: 0xff000000,
      onSecondary: 0xff000000,
      secondary: 0xff265795,
    });
    const options = nativeAdCustomOptions(scheme);
    // `toEqual` ignores the order of keys, so the JSON texts are compared instead.
    expect(JSON.stringify(options)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#ff000000' },
        storeTextStyle: { fontSize: 12, color: '#ff000000' },
        priceTextStyle: { fontSize: 12, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      }),
    );
  });

  it('takes each colour from its own slot', () => {
    // Three different colours show up a mix-up that the test above can't see, since there
    // on-surface and on-secondary are equal.
    const scheme = appColorScheme().copyWith({
      onSurface: 0xff111111,
      onSecondary: 0xfffefefe,
      secondary: 0x80abcdef,
    });
    const options = nativeAdCustomOptions(scheme);
    expect(options.bodyTextStyle).toEqual({ fontSize: 12, color: '#ff111111' });
    expect(options.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#fffefefe',
      backgroundColor: '#80abcdef',
    });
  });
});

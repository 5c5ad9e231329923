/*
 * Checks how `cssTextStyle` picks the `color` among the style's own colour, the fallback and
 * neither, with ARGB numbers going in and `rgba()` strings coming out, as in 0x61, 0x2c, 0x20
 * giving 97, 44, 32.
 */
import { describe, expect, it } from 'vitest';
import { cssTextStyle } from './cssTextStyle';

describe('cssTextStyle', () => {
  it.each([
    ['a style without colour takes the fallback', { fontSize: 14 }, 0xff000000, 'rgba(0, 0, 0, 1)'],
    ["the style's own colour wins", { color: 0xffffffff }, 0xff000000, 'rgba(255, 255, 255, 1)'],
    ['no style still takes the fallback', undefined, 0xff612c20, 'rgba(97, 44, 32, 1)'],
    ['without a fallback the colour stays unset', { fontSize: 14 }, undefined, undefined],
  ])('%s', (_name, style, fallback, color) => {
    expect(cssTextStyle(style, fallback).color).toBe(color);
  });
});

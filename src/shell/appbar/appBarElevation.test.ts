/*
 * Only the alpha byte of primarySurface decides the result: 0xff gives undefined, and a lower
 * alpha gives 0.
 */
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '#/config';
import { appBarElevation } from './appBarElevation';

const withPrimary = (primarySurface: number): Theme =>
  ({ ...buildAppConfig().theme, primarySurface }) as Theme;

describe('appBarElevation', () => {
  it('leaves the default elevation to a bar whose primary colour is fully opaque', () => {
    expect(appBarElevation(buildAppConfig().theme)).toBeUndefined();
    expect(appBarElevation(withPrimary(0xff000000))).toBeUndefined();
  });

  // 0xfe is one step below opaque, so even an almost solid colour counts as translucent.
  it.each([0xfe612c20, 0x80612c20, 0x00000000])(
    'gives a translucent bar (%s) no shadow',
    (argb) => {
      expect(appBarElevation(withPrimary(argb))).toBe(0);
    },
  );
});

/*
 * Checks the themes that the builders make from a colour scheme, from the shared colour rules to
 * what is special to the base, activity and drawer themes. The builders form a chain: the activity
 * theme derives from a base theme, and the drawer theme falls back to the theme around it. The
 * tests therefore pass in odd starting themes, whose marker values show which source a result was
 * taken from. Theme slots are compared as ARGB numbers, MUI's palette as CSS strings. Several
 * checks compare by identity, so they also rely on the theme and scheme functions returning one
 * shared object.
 */
import { argbToCss } from '../color/argb';
import { appDrawer, drawerColorScheme } from '../constants/drawer';
import {
  appBaseTheme,
  appColorScheme,
  activityTheme,
  songsTheme,
  albumsTheme,
} from '../constants/themes';
import { buildActivityTheme } from './buildActivityTheme';
import { buildDrawerTheme } from './buildDrawerTheme';
import { ColorScheme } from './ColorScheme';
import { createAppTheme } from './createAppTheme';
import { buildBaseTheme, BASE_CARD_THEME } from './buildBaseTheme';
import { TEXT_THEME_SLOTS, TYPE_SCALE_2018, typeScale2018 } from './TextTheme';

/**
 * Primary keeps the app scheme's value while surface and background get values of their own, so a
 * dark theme that wrongly took its app bar colour from primary would show.
 */
const dark = appColorScheme().copyWith({
  brightness: 'dark',
  surface: 0xff121212,
  onSurface: 0xffeeeeee,
  background: 0xff000000,
  onBackground: 0xffffffff,
});

describe('theme from a colour scheme', () => {
  // In the light row the primary surface is 0xff612c20 with white on it; in the dark row it is the
  // surface pair set above, 0xff121212 with 0xffeeeeee.
  it.each([
    ['light', appColorScheme(), 0xff612c20, 0xffffffff],
    ['dark', dark, 0xff121212, 0xffeeeeee],
  ])('%s: primary and indicator follow the brightness', (_name, scheme, primary, onPrimary) => {
    // Both builders must follow the same rule, and the indicator takes the colour that lies on the
    // primary surface, not the surface's own.
    for (const theme of [buildBaseTheme(scheme), activityTheme(scheme)]) {
      expect(theme.primarySurface).toBe(primary);
      expect(theme.onPrimarySurface).toBe(onPrimary);
      expect(theme.indicatorColor).toBe(onPrimary);
      expect(theme.palette.primary.main).toBe(argbToCss(primary));
      expect(theme.palette.primary.contrastText).toBe(argbToCss(onPrimary));
      expect(theme.palette.mode).toBe(scheme.brightness);
    }
  });

  it('takes canvas, scaffold, dialog and card colours from the scheme', () => {
    const theme = activityTheme(appColorScheme());
    expect(theme.scaffoldBackground).toBe(0xfff1f7f5);
    expect(theme.canvasColor).toBe(0xfff1f7f5);
    expect(theme.dialogBackground).toBe(0xfff1f7f5);
    expect(theme.cardColor).toBe(0xffb5daea);
    expect(theme.bottomAppBarColor).toBe(0xffb5daea);
    expect(theme.errorColor).toBe(0xffb00020);
    expect(theme.palette.background.default).toBe(argbToCss(0xfff1f7f5));
    expect(theme.scheme).toBeInstanceOf(ColorScheme);
    // Identity, not equality: the theme has to carry the scheme object itself through MUI's theme
    // creation, as a copy with the same colours would fail here.
    expect(theme.scheme).toBe(appColorScheme());
  });

  it('draws dividers in black at alpha 0x1F in the base and activity themes', () => {
    for (const theme of [appBaseTheme(), songsTheme()]) {
      // Alpha 0x1f is 31 of 255, about 12 percent black. With no divider theme set, this colour is
      // what a divider is drawn in.
      expect(theme.dividerColor).toBe(0x1f000000);
      expect(theme.palette.divider).toBe(argbToCss(0x1f000000));
      expect(theme.dividerTheme).toBeUndefined();
    }
  });
});

describe('base theme', () => {
  it('uses Roboto weight 300 in the 2018 sizes, recoloured black and white', () => {
    const theme = appBaseTheme();
    // The expected sizes come from the scale table itself, so this loop proves that the table is
    // applied; the literal 96px and 10px further down pin two of its values.
    for (const [slot, size] of TYPE_SCALE_2018) {
      expect(theme.textTheme[slot]).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: size,
        fontWeight: 300,
        fontStyle: 'normal',
        color: 0xff000000,
      });
      expect(theme.primaryTextTheme[slot]).toMatchObject({ fontSize: size, color: 0xffffffff });
    }
    // Slots outside the 2018 scale stay unset instead of getting a default, so code that reads
    // them must cope with undefined.
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.labelMedium).toBeUndefined();
    // The same styles must also reach MUI's typography, under MUI's variant names and with sizes
    // as px strings instead of numbers.
    expect(theme.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(theme.typography.overline).toMatchObject({ fontSize: '10px', fontWeight: 300 });
  });

  it('has 20-sized icons and the card look of the tiles', () => {
    const theme = appBaseTheme();
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff000000 });
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.cardTheme).toEqual(BASE_CARD_THEME);
    // The card look also has to arrive in MUI's own Card as a style override, with its colours
    // turned into CSS strings.
    expect(theme.components?.MuiCard?.styleOverrides?.root).toMatchObject({
      backgroundColor: argbToCss(0xffb5daea),
      borderRadius: 5,
      border: `1px solid ${argbToCss(0xff15473a)}`,
    });
  });
});

describe('activity theme', () => {
  it('builds its primary text theme from the base text theme, in white', () => {
    // A base theme whose primary text theme differs from its text theme shows where it came from.
    const base = appBaseTheme();
    // Only the two primary slots differ from the base theme: Lato at weight 900 and an icon size
    // of 99. If either shows up in the result, the builder read the wrong slot.
    const odd = createAppTheme({
      scheme: base.scheme,
      textTheme: base.textTheme,
      primaryTextTheme: typeScale2018('Lato', 900),
      iconTheme: base.iconTheme,
      primaryIconTheme: { size: 99, opacity: 0.5, color: 0xff00ff00 },
      cardTheme: base.cardTheme,
    });
    const theme = buildActivityTheme(appColorScheme(), odd);
    for (const slot of TEXT_THEME_SLOTS) {
      expect(theme.primaryTextTheme[slot]).toMatchObject({
        fontFamily: 'Roboto',
        fontSize: base.textTheme[slot]?.fontSize,
        fontWeight: 300,
        color: 0xffffffff,
      });
    }
    // Size 20 and opacity 1 come from the plain icon theme; reading the primary one would give 99
    // and 0.5.
    expect(theme.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(theme.typography.h6).toMatchObject({ fontSize: '20px', fontWeight: 300 });
  });

  it('recolours with its own scheme', () => {
    // Two unlike colours tell the sources apart: text and icons follow `onBackground`, their
    // primary counterparts follow `onPrimary`.
    const scheme = appColorScheme().copyWith({ onBackground: 0xff333333, onPrimary: 0xffffee00 });
    const theme = activityTheme(scheme);
    expect(theme.textTheme.bodyMedium?.color).toBe(0xff333333);
    expect(theme.primaryTextTheme.bodyMedium?.color).toBe(0xffffee00);
    expect(theme.iconTheme.color).toBe(0xff333333);
    expect(theme.primaryIconTheme.color).toBe(0xffffee00);
    // The card theme is not recoloured by these changes and still equals that of the base theme.
    expect(theme.cardTheme).toEqual(appBaseTheme().cardTheme);
  });

  it('is a value of its own per activity', () => {
    // Each activity has its own theme object, and asking again for the same activity returns the
    // same object, even though the two activities agree in their colours.
    expect(songsTheme()).not.toBe(albumsTheme());
    expect(songsTheme()).toBe(songsTheme());
    expect(songsTheme().primarySurface).toBe(albumsTheme().primarySurface);
  });
});

describe('drawer theme', () => {
  it('uses the drawer scheme, its own styles and a divider of alpha 0x3D, 0.75 thick, indented 15', () => {
    const theme = appDrawer().buildTheme(appBaseTheme());
    // The drawer's own scheme must win over that of the theme passed in, which serves only as the
    // surroundings.
    expect(theme.scheme).toBe(drawerColorScheme());
    expect(theme.primarySurface).toBe(0xff215168);
    expect(theme.scaffoldBackground).toBe(0xfff7f3f1);
    // Alpha 0x3d is 61 of 255, about 24 percent black, and the palette's divider has to follow
    // this colour too.
    expect(theme.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(theme.palette.divider).toBe(argbToCss(0x3d000000));
    expect(theme.iconTheme).toEqual({ size: 34, opacity: 1, color: 0xff000000 });
    expect(theme.textTheme.bodyMedium).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: 300,
    });
    expect(theme.primaryTextTheme.headlineSmall).toMatchObject({ fontSize: 24, fontWeight: 300 });
    expect(theme.primaryTextTheme.titleMedium).toMatchObject({ fontSize: 16, fontWeight: 300 });
  });

  it("shows the surrounding style in the drawer's on background where the drawer has none", () => {
    const around = appBaseTheme();
    // One slot in each text theme gets a Lato style in a marker colour, blue or green. Family and
    // size should come through in the drawer, the marker colours should not.
    const surrounding = createAppTheme({
      scheme: appColorScheme(),
      textTheme: {
        ...around.textTheme,
        titleSmall: { fontFamily: 'Lato', fontSize: 17, fontWeight: 600, color: 0xff0000ff },
      },
      primaryTextTheme: {
        ...around.primaryTextTheme,
        headlineSmall: { fontFamily: 'Lato', fontSize: 30, color: 0xff00ff00 },
      },
      iconTheme: around.iconTheme,
      primaryIconTheme: around.primaryIconTheme,
      cardTheme: around.cardTheme,
    });
    const scheme = drawerColorScheme().copyWith({
      onBackground: 0xff444444,
      onPrimary: 0xffeeeeee,
    });
    // Both slots are taken out of the drawer's text theme, which forces the builder to fill them
    // from the surrounding theme.
    const { titleSmall: _drop, ...textTheme } = appDrawer().textTheme;
    const { headlineSmall: _drop2, ...withoutHeadline } = textTheme;
    const theme = buildDrawerTheme(
      { colorScheme: scheme, textTheme: withoutHeadline, iconTheme: appDrawer().iconTheme },
      surrounding,
    );
    expect(theme.textTheme.titleSmall).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 17,
      fontWeight: 600,
      color: 0xff444444,
    });
    // The surrounding text theme left this slot as in the base theme, hence Roboto at 24; the Lato
    // style at 30 was set only in the primary text theme and must not leak in here.
    expect(theme.textTheme.headlineSmall).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 24,
      color: 0xff444444,
    });
    // The primary slot falls back to the surrounding primary text theme, recoloured with the
    // scheme's `onPrimary`.
    expect(theme.primaryTextTheme.headlineSmall).toMatchObject({
      fontFamily: 'Lato',
      fontSize: 30,
      color: 0xffeeeeee,
    });
    // Slots the drawer does set keep its own style.
    expect(theme.textTheme.bodyMedium).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
  });
});

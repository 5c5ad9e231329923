/*
 * Pins the configuration that buildAppConfig answers, from the order and routes of the activities
 * to their ad settings, cards, ad units and drawer. One configuration, built when the module
 * loads, is shared by the tests. Several of them pick entries by position, taking the first four
 * as the activities with a tile and index 4 as the dashboard, so a new order of activities shows
 * up in more than one test. Where records must be shared the checks use toBe, which compares
 * identity; elsewhere toEqual compares values. Values that come from the settings are compared
 * with settings() and not written out.
 */
import { equals } from '#/core/equals';
import { buildAppConfig } from './buildAppConfig';
import { ActivityTile } from './cards/ActivityTile';
import { GridTileSize } from './cards/GridTileSize';
import { NativeAdCard } from './cards/NativeAdCard';
import { albumsActivity, dashboardActivity, wallpaperActivity } from './constants/activities';
import { CONFIGURED_ASSET_KEYS } from './constants/assetKeys';
import { DASHBOARD_ROUTE, NATIVE_AD_CARD_ID } from './constants/routes';
import type { AdMobInterstitialAdUnit } from './records/AdUnit';
import { DrawerActivityItem, DrawerDivider } from './drawer/AppDrawer';
import { settings } from './settings';
import type { ActivityConfig } from './records/ActivityConfig';

/**
 * Built while the module loads, before the tests run, so an error thrown by the builder stops the
 * whole suite and not one test.
 */
const config = buildAppConfig();
/**
 * Maps afresh on each call: the array is new each time, but the activities in it are the
 * configuration's own objects, which the toBe checks below depend on.
 */
const activities = (): ActivityConfig[] => config.activities.map((e) => e.activity);
/**
 * Throws on an unknown title, so that a renamed activity fails with its title in the message and
 * not later as a property read on undefined.
 */
const byTitle = (title: string): ActivityConfig => {
  const a = activities().find((x) => x.title === title);
  if (a === undefined) throw new Error(`no activity ${title}`);
  return a;
};

describe('the generated configuration', () => {
  // Identity is what counts here: a second configuration with equal values would fail.
  it('is built once', () => {
    expect(buildAppConfig()).toBe(config);
  });

  // The kind comes from the entry and kindName from its activity record, so a record wrapped in an
  // entry of the wrong kind is noticed.
  it('lists the six activities in order with their kinds and routes', () => {
    expect(
      config.activities.map((e) => [
        e.kind,
        e.activity.kindName,
        e.activity.title,
        e.activity.route,
      ]),
    ).toEqual([
      ['webView', 'WebViewActivityConfig', 'SONGS', '/htmlarchive_1690208672_5c683bf46b'],
      ['webView', 'WebViewActivityConfig', 'ALBUMS', '/htmlarchive_1690217861_3d42d8ba14'],
      ['gallery', 'GalleryActivityConfig', 'WALLPAPER', '/photogallery_1690221341_144582952b'],
      ['webView', 'WebViewActivityConfig', 'OTHER APPS', '/website_1690226913_2770ad8d34'],
      [
        'dashboard',
        'DashboardActivityConfig',
        'Orlavinth Lyrics',
        '/dashboard_1655134568_6c2180858b',
      ],
      ['about', 'AboutActivityConfig', 'About', '/about'],
    ]);
  });

  it('uses one dashboard route everywhere', () => {
    expect(config.homeRoute).toBe(DASHBOARD_ROUTE);
    expect(dashboardActivity().route).toBe(DASHBOARD_ROUTE);
    // The slice takes SONGS to OTHER APPS. The dashboard's card lies under the native ad key
    // instead, and About has no item among the dashboard's. Comparing the full key list also rules
    // out a second card.
    for (const entry of config.activities.slice(0, 4)) {
      expect([...entry.cards.keys()]).toEqual([DASHBOARD_ROUTE]);
    }
    const items = dashboardActivity().items;
    // Each pair addresses one card: the route finds the entry, the key finds the card in that
    // entry's map. The fourth pair leads back to the dashboard itself, which puts the ad between
    // WALLPAPER and OTHER APPS.
    expect(items.map((i) => [i.activityRoute, i.cardKey])).toEqual([
      ['/htmlarchive_1690208672_5c683bf46b', DASHBOARD_ROUTE],
      ['/htmlarchive_1690217861_3d42d8ba14', DASHBOARD_ROUTE],
      ['/photogallery_1690221341_144582952b', DASHBOARD_ROUTE],
      [DASHBOARD_ROUTE, NATIVE_AD_CARD_ID],
      ['/website_1690226913_2770ad8d34', DASHBOARD_ROUTE],
    ]);
  });

  it("shares records: an entry's activity is the activity its tile and drawer item open", () => {
    for (const entry of config.activities.slice(0, 4)) {
      const tile = entry.cards.get(DASHBOARD_ROUTE);
      expect(tile).toBeInstanceOf(ActivityTile);
      expect((tile as ActivityTile).activity).toBe(entry.activity);
    }
    const drawerActivities = config.drawer.items
      .filter((i): i is DrawerActivityItem => i instanceof DrawerActivityItem)
      .map((i) => i.activity);
    // This comes before the identity loop because it fixes the number of drawer activities; with
    // an empty list the loop would check nothing and pass.
    expect(drawerActivities).toEqual(activities().slice(0, 4));
    drawerActivities.forEach((a, i) => expect(a).toBe(activities()[i]));
    // A missing entry or card gives undefined here, which the instance check below rejects before
    // the cast is used.
    const card = config.activities[4]?.cards.get(NATIVE_AD_CARD_ID);
    expect(card).toBeInstanceOf(NativeAdCard);
    expect((card as NativeAdCard).activity).toBe(dashboardActivity());
    expect(config.activities[4]?.activity).toBe(dashboardActivity());
  });

  it('lists the WALLPAPER pictures Wallpaper3, Wallpaper2, Wallpaper1, with their keywords', () => {
    const gallery = wallpaperActivity();
    expect(gallery.pictures.pictures.map((p) => [p.title, p.fileName, p.description])).toEqual([
      ['Wallpaper3', 'Wallpaper3.jpg', ''],
      ['Wallpaper2', 'Wallpaper2.jpg', ''],
      ['Wallpaper1', 'Wallpaper1.jpg', ''],
    ]);
    // Two general words, then each picture title twice: 2 + 3 × 2 = 8 keywords. Removing the
    // duplicates would fail.
    expect(gallery.keywords).toEqual([
      'photo',
      'gallery',
      'Wallpaper3',
      'Wallpaper3',
      'Wallpaper2',
      'Wallpaper2',
      'Wallpaper1',
      'Wallpaper1',
    ]);
    expect(
      activities()
        .filter((a) => a !== gallery)
        .every((a) => a.keywords.length === 0),
    ).toBe(true);
    expect(String(gallery.tileStyle)).toBe('GridTileStyle.imageOnly');
    expect(gallery.columns).toBe(3);
  });

  it('switches ALBUMS interstitials on with no placement key', () => {
    // The switch and the network list are separate values, so both are pinned: the switch is on
    // while the list is empty.
    expect(albumsActivity().interstitialEnabled).toBe(true);
    expect(albumsActivity().interstitialNetworks).toEqual([]);
  });

  // The columns are title, navigation type, banner switch and networks, interstitial switch and
  // networks, and they fill the placeholders of the test name in that order. The 'null' of About
  // is a four-letter text, not the null value.
  it.each([
    ['SONGS', 'backButton', true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['ALBUMS', 'backButton', true, ['adMobBanner'], true, []],
    ['WALLPAPER', 'backButton', true, ['adMobBanner'], true, ['adMobInterstitial']],
    ['OTHER APPS', 'backButton', false, [], true, ['adMobInterstitial']],
    ['Orlavinth Lyrics', 'drawer', false, [], true, ['adMobInterstitial']],
    ['About', 'null', false, [], false, []],
  ])(
    '%s: navigation %s, banners %s %j, interstitials %s %j',
    (title, nav, banner, bannerNets, inter, interNets) => {
      const a = byTitle(title);
      expect(a.navigationType).toBe(nav);
      expect(a.bannerEnabled).toBe(banner);
      expect(a.bannerNetworks).toEqual(bannerNets);
      expect(a.interstitialEnabled).toBe(inter);
      expect(a.interstitialNetworks).toEqual(interNets);
      expect(a.actions).toEqual([]);
      expect(a.extraA).toBeUndefined();
    },
  );

  it('gives About no theme and every other activity a theme of its own', () => {
    expect(byTitle('About').theme).toBeUndefined();
    const themes = activities()
      .filter((a) => a.title !== 'About')
      .map((a) => a.theme);
    expect(themes.every((t) => t !== undefined && t !== config.theme)).toBe(true);
    // A Set tells objects apart by identity, so five themes for five activities means that no two
    // of them share a theme object.
    expect(new Set(themes).size).toBe(5);
  });

  it('gives only the dashboard native-ad settings', () => {
    expect(dashboardActivity().nativeAdSettings?.networks).toEqual([
      'adMobNative',
      'facebookNative',
      'startioNative',
    ]);
    // Comparing the whole filtered list shows both that the dashboard has such settings and that
    // no other activity does.
    expect(activities().filter((a) => a.nativeAdSettings !== undefined)).toEqual([
      dashboardActivity(),
    ]);
  });

  it('makes every dashboard card a full-width square with a key of its own', () => {
    const cards = dashboardActivity().resolveCards(config);
    expect(cards).toHaveLength(5);
    // Compared by value, because the size made here is a different object from the cards' own. Two
    // columns wide and two cells high, with a cell one column wide, is a square.
    for (const card of cards) expect(equals(card.tileSize, new GridTileSize(2, 2.0))).toBe(true);
    expect(new Set(cards.map((c) => c.key)).size).toBe(5);
    // The map keys cannot serve as card keys: the dashboard route is the map key of four tiles,
    // and React needs keys that differ among siblings.
    expect(cards.map((c) => c.key)).not.toContain(DASHBOARD_ROUTE);
    expect(cards.map((c) => c.key)).not.toContain(NATIVE_AD_CARD_ID);
    const tiles = cards.filter((c): c is ActivityTile => c instanceof ActivityTile);
    // Only OTHER APPS has no top padding; it follows the ad card, which brings a padding of 6 on
    // each side. Colours are ARGB, so the leading ff is full opacity.
    expect(tiles.map((t) => [t.title, t.subtitle, t.panelColor, t.padding])).toEqual([
      ['SONGS', 'Search Lyrics by Song!', 0xffc6dec2, { left: 5, top: 5, right: 5, bottom: 0 }],
      ['ALBUMS', 'Search Lyrics by Album!', 0xffc2dade, { left: 5, top: 5, right: 5, bottom: 0 }],
      [
        'WALLPAPER',
        'Orlavinth Wallpaper is Here!',
        0xffd2c2de,
        { left: 5, top: 5, right: 5, bottom: 0 },
      ],
      [
        'OTHER APPS',
        'Check Out Our Other Apps!',
        0xffdec2c2,
        { left: 5, top: 0, right: 5, bottom: 0 },
      ],
    ]);
    expect(tiles[0]?.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: 700,
      color: 0xff000000,
    });
    expect(tiles[0]?.subtitleStyle).toEqual({
      fontFamily: 'Lato',
      fontSize: 15,
      fontWeight: 400,
      color: 0xff000000,
    });
    // Index 3, because the ad is the fourth of the dashboard's items.
    const ad = cards[3] as NativeAdCard;
    expect(ad.padding).toEqual({ left: 6, top: 6, right: 6, bottom: 6 });
    expect(ad.shape).toEqual({ radius: 5, borderColor: 0xff15473a, borderWidth: 1 });
    expect(ad.color).toBe(0xffb5daea);
  });

  it('carries the app values', () => {
    // Compares only the fields listed, so other fields of the configuration may change without
    // failing here. The interstitial delay is in milliseconds: 120000 is two minutes.
    expect(config).toMatchObject({
      appName: 'Orlavinth Lyrics',
      versionName: '2.1.1',
      versionCode: 1004,
      packageName: 'zolmerta.orlavinth.lyrics',
      builderVersion: '2.64.3',
      interstitialDelayMs: 120000,
      environment: 'production',
      ecommerceApiConfig: undefined,
      projectId: settings().builderProjectId,
    });
    expect(config.analyticsKeyAndroid).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.analyticsKeyIos).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.usageReporter).toMatchObject({
      serverUrl: settings().usageServerOrigin,
      appId: '5b2e9c41-7a3d-4f80-b6e2-19c4d7a0f385',
      signingKey: settings().usageSigningKey,
      enabled: true,
    });
    // The text form of the record must leave the signing key out, or printing the record would
    // disclose it.
    expect(String(config.usageReporter)).not.toContain(settings().usageSigningKey);
    expect(config.crashReport).toMatchObject({
      userId: settings().crashReportUserId,
      dsn: settings().crashReportDsn,
    });
    // The cast reaches fields that only some kinds of activity have. They are optional, so a
    // record of another kind gives undefined and fails the comparison below.
    const otherApps = byTitle('OTHER APPS') as { url?: string; isLocalFile?: boolean };
    expect(otherApps.url).toBe(
      `https://play.google.com/store/apps/dev?id=${settings().storeAccountId}`,
    );
    expect(otherApps.isLocalFile).toBe(false);
    const about = byTitle('About') as { developerName?: string; developerPageUrl?: string };
    expect(about.developerName).toBe('Zolmerta');
    expect(about.developerPageUrl).toBe(
      `https://${settings().hubHost}/hub/f0e1d2c3b4a59687e7f6a5b4c3d2e1f0/`,
    );
  });

  it('has one ad unit of each kind, with ids of the AdMob form and nothing else', () => {
    const ids = [
      ...config.interstitialAdUnits,
      ...config.bannerAdUnits,
      ...config.nativeAdUnits,
    ].map((u) => u.adUnitId);
    // The ids stand in the order interstitial, banner, native, as spread above; an extra unit of
    // any kind would lengthen the list and fail.
    expect(ids).toEqual([
      'ca-app-pub-1357924680135792/8273645190',
      'ca-app-pub-1357924680135792/9081726354',
      'ca-app-pub-1357924680135792/5647382910',
    ]);
    // Ten characters for the "ca-app-pub" prefix, a hyphen, sixteen digits, a slash and ten
    // digits.
    for (const id of ids) expect(id).toMatch(/^.{10}-\d{16}\/\d{10}$/);
    // A unit record is its id; the interstitial manager keeps its run-time state.
    const unit = config.interstitialAdUnits[0] as AdMobInterstitialAdUnit;
    // The spread copies the unit's own fields into a plain object, so a run-time field with a
    // value on the unit would appear here.
    expect({ ...unit }).toEqual({ adUnitId: ids[0] });
  });

  it('gives the drawer its values', () => {
    const d = config.drawer;
    expect(d.title).toBe('Orlavinth');
    expect(d.subtitle).toBe('Lyrics App');
    expect(d.headerPicture).toBe('downloaded_assets/file_1690795037523.jpg');
    // Four activity items and the divider, which comes last at index 4.
    expect(d.items).toHaveLength(5);
    expect(d.items[4]).toEqual(new DrawerDivider(10, 1, 15));
    expect(d.colorScheme.primary).toBe(0xff215168);
    expect(d.colorScheme.background).toBe(0xfff7f3f1);
    expect(d.iconTheme).toEqual({ size: 34, opacity: 1, color: 0xff000000 });
    expect(Object.keys(d.textTheme)).toHaveLength(13);
    // Two reads must give the same controller; a getter that made one on each read would fail.
    expect(d.scrollController).toBe(config.drawer.scrollController);
  });

  it('names asset keys under downloaded_assets, in the directory of their activity', () => {
    for (const key of CONFIGURED_ASSET_KEYS) expect(key).toMatch(/^downloaded_assets\/[\w./-]+$/);
    for (const entry of config.activities.slice(0, 4)) {
      const tile = entry.cards.get(DASHBOARD_ROUTE) as ActivityTile;
      // The route begins with a slash, so it joins the directory directly: "downloaded_assets" and
      // "/photogallery_1690221341_144582952b" make the folder in which WALLPAPER's tile picture
      // must lie.
      expect(tile.image.startsWith(`downloaded_assets${entry.activity.route}/file_`)).toBe(true);
    }
  });
});

/*
 * Builds the records of the app's six activities, along with the pictures and dashboard slots that
 * two of them hold. Each record sits behind once, so its theme and settings are read on the first
 * call and later calls answer the same object. That sharing is a rule, since entries, tiles and
 * drawer items are expected to hold the very same record. The dashboard refers to the others by
 * route and card key only, so building it builds none of them.
 */
import { AboutActivityConfig } from '../records/AboutActivityConfig';
import { DashboardActivityConfig } from '../records/DashboardActivityConfig';
import { DashboardItem } from '../records/DashboardItem';
import { FileUploadAddonState } from '../records/FileUploadAddonState';
import { GalleryActivityConfig } from '../records/GalleryActivityConfig';
import { GalleryPicture } from '../records/GalleryPicture';
import { GalleryPictures } from '../records/GalleryPictures';
import { GridTileStyle } from '../records/GridTileStyle';
import { IconData } from '../records/IconData';
import { NativeAdSettings } from '../records/NativeAdSettings';
import { WebViewActivityConfig } from '../records/WebViewActivityConfig';
import { settings } from '../settings';
import {
  ALBUMS_INDEX_PAGE,
  SONGS_INDEX_PAGE,
  WALLPAPER1_IMAGE,
  WALLPAPER2_IMAGE,
  WALLPAPER3_IMAGE,
} from './assetKeys';
import { once } from './once';
import { storeDeveloperPageUrl } from './storePages';
import {
  ABOUT_ROUTE,
  ALBUMS_ROUTE,
  DASHBOARD_ROUTE,
  NATIVE_AD_CARD_ID,
  OTHER_APPS_ROUTE,
  SONGS_ROUTE,
  WALLPAPER_ROUTE,
} from './routes';
import { albumsTheme, dashboardTheme, otherAppsTheme, songsTheme, wallpaperTheme } from './themes';

/** Font and package of the activity icons. */
export const ACTIVITY_ICON_FONT = 'FontAwesome5_Solid';
export const ACTIVITY_ICON_PACKAGE = 'icon_fonts';

/**
 * The code points are written in decimal and lie in Unicode's private use area (61894 is U+F1C6),
 * so they name a glyph only together with this font and package.
 */
function activityIcon(codePoint: number): IconData {
  return new IconData(codePoint, ACTIVITY_ICON_FONT, ACTIVITY_ICON_PACKAGE);
}

/** The project identifier of this app on the builder's hub. */
export const HUB_PROJECT_IDENTIFIER = 'f0e1d2c3b4a59687e7f6a5b4c3d2e1f0';

export { storeDeveloperPageUrl } from './storePages';

/** The app's page on the builder's hub (the About page's button). */
export function hubDeveloperPageUrl(hubHost: string): string {
  // The host goes in as it is, between scheme and path, so it must carry neither a scheme nor a
  // trailing slash.
  return `https://${hubHost}/hub/${HUB_PROJECT_IDENTIFIER}/`;
}

/**
 * Spread first into each activity, so a field of the same name written after it would win. The
 * spread is shallow: each constructor is handed the same actions array, which must therefore not
 * be changed in place.
 */
const common = {
  fileUploadAddonState: FileUploadAddonState.none,
  extraA: undefined,
  actions: [],
} as const;

/**
 * The url is an asset key and not a web address, which goes with isLocalFile being true. That flag
 * also keeps withTestConfiguration from replacing the url.
 */
export const songsActivity = once(
  () =>
    new WebViewActivityConfig({
      ...common,
      route: SONGS_ROUTE,
      icon: activityIcon(61894),
      title: 'SONGS',
      description: 'Search Lyrics by Song!',
      keywords: [],
      navigationType: 'backButton',
      theme: songsTheme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: undefined,
      url: SONGS_INDEX_PAGE,
      isLocalFile: true,
      zoomEnabled: true,
    }),
);

export const albumsActivity = once(
  () =>
    new WebViewActivityConfig({
      ...common,
      route: ALBUMS_ROUTE,
      icon: activityIcon(61894),
      title: 'ALBUMS',
      description: 'Search Lyrics by Album!',
      keywords: [],
      navigationType: 'backButton',
      theme: albumsTheme(),
      bannerEnabled: true,
      // Interstitials are on but no placement key is given, so none is ever shown.
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: [],
      nativeAdSettings: undefined,
      url: ALBUMS_INDEX_PAGE,
      isLocalFile: true,
      zoomEnabled: true,
    }),
);

/**
 * The arguments go by position: asset key, title, description, file name. All are texts, so the
 * type checker would not notice two of them swapped.
 */
export const wallpaperPictures = once(
  () =>
    new GalleryPictures([
      new GalleryPicture(WALLPAPER3_IMAGE, 'Wallpaper3', '', 'Wallpaper3.jpg'),
      new GalleryPicture(WALLPAPER2_IMAGE, 'Wallpaper2', '', 'Wallpaper2.jpg'),
      new GalleryPicture(WALLPAPER1_IMAGE, 'Wallpaper1', '', 'Wallpaper1.jpg'),
    ]),
);

/**
 * The keywords are written out and not derived from the pictures, so a new picture needs its title
 * added here as well, twice as for the others.
 */
export const wallpaperActivity = once(
  () =>
    new GalleryActivityConfig({
      ...common,
      route: WALLPAPER_ROUTE,
      icon: activityIcon(62210),
      title: 'WALLPAPER',
      description: 'Orlavinth Wallpaper is Here!',
      keywords: [
        'photo',
        'gallery',
        'Wallpaper3',
        'Wallpaper3',
        'Wallpaper2',
        'Wallpaper2',
        'Wallpaper1',
        'Wallpaper1',
      ],
      navigationType: 'backButton',
      theme: wallpaperTheme(),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerNetworks: ['adMobBanner'],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: undefined,
      pictures: wallpaperPictures(),
      columns: 3,
      tileStyle: GridTileStyle.imageOnly,
    }),
);

/**
 * The one website activity: in a browser test run with a websiteUrl, withTestConfiguration puts a
 * copy with that url in its entry, and the entry's activity is then no longer this object. The
 * store account id is read on the first call, so the settings must be readable by then.
 */
export const otherAppsActivity = once(
  () =>
    new WebViewActivityConfig({
      ...common,
      route: OTHER_APPS_ROUTE,
      icon: activityIcon(61612),
      title: 'OTHER APPS',
      description: 'Check Out Our Other Apps!',
      keywords: [],
      navigationType: 'backButton',
      theme: otherAppsTheme(),
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: undefined,
      url: storeDeveloperPageUrl(settings().storeAccountId),
      isLocalFile: false,
      zoomEnabled: false,
    }),
);

/**
 * The order here is the order of the cards. Each key must exist in the card map of the entry with
 * that route; the fourth item names the dashboard's own entry, since the ad card belongs to no
 * other activity.
 */
export const dashboardItems = once(() => [
  new DashboardItem(SONGS_ROUTE, DASHBOARD_ROUTE),
  new DashboardItem(ALBUMS_ROUTE, DASHBOARD_ROUTE),
  new DashboardItem(WALLPAPER_ROUTE, DASHBOARD_ROUTE),
  new DashboardItem(DASHBOARD_ROUTE, NATIVE_AD_CARD_ID),
  new DashboardItem(OTHER_APPS_ROUTE, DASHBOARD_ROUTE),
]);

/**
 * The only activity with native ad settings, as the ad card sits on its grid. With two columns and
 * cards that span both, each card takes a row of its own.
 */
export const dashboardActivity = once(
  () =>
    new DashboardActivityConfig({
      ...common,
      route: DASHBOARD_ROUTE,
      icon: activityIcon(61450),
      title: 'Orlavinth Lyrics',
      description: undefined,
      keywords: [],
      navigationType: 'drawer',
      theme: dashboardTheme(),
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerNetworks: [],
      interstitialNetworks: ['adMobInterstitial'],
      nativeAdSettings: new NativeAdSettings(['adMobNative', 'facebookNative', 'startioNative']),
      toolbarHeight: 56.0,
      items: dashboardItems(),
      columns: 2,
    }),
);

/**
 * Neither the dashboard items nor the drawer lead here, and both kinds of ads are off. The theme
 * is left undefined, while the other five activities each have their own.
 */
export const aboutActivity = once(
  () =>
    new AboutActivityConfig({
      ...common,
      route: ABOUT_ROUTE,
      icon: activityIcon(61737),
      title: 'About',
      description: undefined,
      keywords: [],
      // The generated text is the four letters "null": no drawer, default leading control.
      navigationType: 'null',
      theme: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      nativeAdSettings: undefined,
      developerName: 'Zolmerta',
      developerPageUrl: hubDeveloperPageUrl(settings().hubHost),
    }),
);

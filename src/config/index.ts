// Configuration of the app: its record types, the generated constants, themes and colours.

// Colours
export {
  alphaOf,
  argbToCss,
  blueOf,
  greenOf,
  isDarkColor,
  luminanceOf,
  redOf,
  withOpacity,
  type Argb,
} from './color/argb';
export { colorFromHex } from './color/colorFromHex';
export { FormatException } from './color/FormatException';

// Themes
export { ColorScheme, type Brightness, type ColorSchemeFields } from './theme/ColorScheme';
export { recolor, type FontStyle, type TextStyle } from './theme/TextStyle';
export {
  DEFAULT_WEIGHT_2018,
  LETTER_SPACING_2018,
  TEXT_THEME_SLOTS,
  TYPE_SCALE_2018,
  defaultTextTheme2018,
  recolorTextTheme,
  typeScale2018,
  type FullTextTheme,
  type TextTheme,
  type TextThemeSlot,
  type UnsetTextThemeSlot,
} from './theme/TextTheme';
export type { IconThemeData } from './theme/IconThemeData';
export type { CardThemeData, DividerThemeData } from './theme/CardThemeData';
export type { AppThemeSlots } from './theme/themeSlots';
export {
  MUI_VARIANT_OF_SLOT,
  createAppTheme,
  withGeometry2018,
  type AppThemeParts,
} from './theme/createAppTheme';
export { BASE_CARD_THEME, baseTextStyles, buildBaseTheme } from './theme/buildBaseTheme';
export { buildActivityTheme } from './theme/buildActivityTheme';
export { buildDrawerTheme } from './theme/buildDrawerTheme';
export { cssTextStyle } from './theme/cssTextStyle';
export { BUNDLED_FONT_FAMILIES, fontStack, webFontStack } from './theme/fontStack';

// Records
export {
  ActivityConfig,
  type ActivityConfigFields,
  type ActivityKindName,
} from './records/ActivityConfig';
export { AboutActivityConfig, type AboutActivityConfigFields } from './records/AboutActivityConfig';
export {
  DashboardActivityConfig,
  resolveDashboardCard,
  type DashboardActivityConfigFields,
} from './records/DashboardActivityConfig';
export {
  GalleryActivityConfig,
  type GalleryActivityConfigFields,
} from './records/GalleryActivityConfig';
export {
  WebViewActivityConfig,
  type WebViewActivityConfigFields,
} from './records/WebViewActivityConfig';
export {
  ECOMMERCE_PRODUCT_ROUTE,
  EcommerceProductActivityConfig,
  type EcommerceProductActivityConfigFields,
} from './records/EcommerceProductActivityConfig';
export {
  AboutActivityEntry,
  BaseActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
  type ActivityEntryKind,
} from './records/ActivityEntry';
export { AppConfig, type AppConfigFields } from './records/AppConfig';
export {
  renderBarView,
  type AppBarAction,
  type AppBarActionContext,
  type AppBarMenuItem,
} from './records/AppBarAction';
export {
  ADMOB_PUBLISHER_PREFIX,
  AdMobBannerAdUnit,
  AdMobInterstitialAdUnit,
  AdMobNativeAdUnit,
  AdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  NativeAdUnit,
} from './records/AdUnit';
export { ConfigurationError } from './records/ConfigurationError';
export { ContentSourceResponse } from './records/ContentSourceResponse';
export { CrashReportConfig } from './records/CrashReportConfig';
export { DashboardItem } from './records/DashboardItem';
export type { EcommerceApiConfig } from './records/EcommerceApiConfig';
export { FileUploadAddonState } from './records/FileUploadAddonState';
export { GalleryPicture } from './records/GalleryPicture';
export { GalleryPictures } from './records/GalleryPictures';
export { GridTileStyle } from './records/GridTileStyle';
export { IconData } from './records/IconData';
export { NativeAdSettings } from './records/NativeAdSettings';
export { OptionalTextsConfig, type OptionalTextsConfigFields } from './records/OptionalTextsConfig';
export { UsageReporterConfig } from './records/UsageReporterConfig';

// Dashboard cards
export { ActivityTile, TILE_CARD_COLOR, type ActivityTileFields } from './cards/ActivityTile';
export { NativeAdCard, type NativeAdCardFields } from './cards/NativeAdCard';
export { GridTileSize } from './cards/GridTileSize';
export type { DashboardCard } from './cards/DashboardCard';
export { edgeInsetsAll, type CardShape, type EdgeInsets } from './cards/CardShape';
export { freshCardKey } from './cards/cardKey';

// Drawer
export {
  AppDrawer,
  DrawerActivityItem,
  DrawerDivider,
  DrawerScrollController,
  type AppDrawerFields,
  type DrawerItem,
} from './drawer/AppDrawer';

// Settings and generated constants
export {
  DEFAULT_SETTINGS,
  isPlaceholderServerSetting,
  readSettings,
  settings,
  type Settings,
} from './settings';
export * from './constants/routes';
export * from './constants/assetKeys';
export {
  activityTheme,
  albumsTheme,
  appBaseTheme,
  appColorScheme,
  dashboardTheme,
  otherAppsTheme,
  songsTheme,
  wallpaperTheme,
} from './constants/themes';
export {
  ACTIVITY_ICON_FONT,
  ACTIVITY_ICON_PACKAGE,
  HUB_PROJECT_IDENTIFIER,
  aboutActivity,
  albumsActivity,
  dashboardActivity,
  dashboardItems,
  hubDeveloperPageUrl,
  otherAppsActivity,
  songsActivity,
  storeDeveloperPageUrl,
  wallpaperActivity,
  wallpaperPictures,
} from './constants/activities';
export {
  albumsTile,
  dashboardNativeAdCard,
  otherAppsTile,
  songsTile,
  wallpaperTile,
} from './constants/tiles';
export {
  aboutEntry,
  activityEntries,
  albumsEntry,
  dashboardEntry,
  otherAppsEntry,
  songsEntry,
  wallpaperEntry,
} from './constants/entries';
export { appDrawer, drawerColorScheme } from './constants/drawer';
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './constants/adUnits';
export { USAGE_APP_ID, crashReportConfig, usageReporterConfig } from './constants/services';
export { once } from './constants/once';
export { buildAppConfig } from './buildAppConfig';
export { useAppConfig, AppConfigProvider } from './AppConfigContext';

/** Asset keys of the app's own files under "downloaded_assets/". */
export const SONGS_INDEX_PAGE = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b/index.html';
/**
 * Like the songs page, this is opened with isLocalFile set. A new key must also be added to
 * CONFIGURED_ASSET_KEYS, or the test will not check that its file exists.
 */
export const ALBUMS_INDEX_PAGE = 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/index.html';

/**
 * Each tile picture lies in the folder of the activity it opens, and that folder is named like the
 * activity's route without the leading slash.
 */
export const SONGS_TILE_IMAGE =
  'downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1690795387096.jpg';
export const ALBUMS_TILE_IMAGE =
  'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/file_1690795374703.jpg';
export const WALLPAPER_TILE_IMAGE =
  'downloaded_assets/photogallery_1690221341_144582952b/file_1690795350312.jpg';
export const OTHER_APPS_TILE_IMAGE =
  'downloaded_assets/website_1690226913_2770ad8d34/file_1690795401108.jpg';

/**
 * The wallpapers share the gallery's folder with its tile picture.
 */
export const WALLPAPER3_IMAGE =
  'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326760.jpg';
export const WALLPAPER2_IMAGE =
  'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326525.jpg';
export const WALLPAPER1_IMAGE =
  'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326289.jpg';

/**
 * Lies directly under the root folder, as it belongs to the drawer and not to one activity.
 */
export const DRAWER_HEADER_IMAGE = 'downloaded_assets/file_1690795037523.jpg';

/** Every asset key the configuration names. */
export const CONFIGURED_ASSET_KEYS: readonly string[] = [
  SONGS_INDEX_PAGE,
  ALBUMS_INDEX_PAGE,
  SONGS_TILE_IMAGE,
  ALBUMS_TILE_IMAGE,
  WALLPAPER_TILE_IMAGE,
  OTHER_APPS_TILE_IMAGE,
  WALLPAPER3_IMAGE,
  WALLPAPER2_IMAGE,
  WALLPAPER1_IMAGE,
  DRAWER_HEADER_IMAGE,
];

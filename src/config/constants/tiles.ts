/*
 * Builds the cards shown on the dashboard: four tiles that open activities, and one native-ad
 * card. The tiles go through one helper that fixes shape, text styles and icon theme, so they
 * differ only in activity, texts, picture, panel colour and padding. Each card takes its activity
 * record from activities.ts, and entries.ts then files the card under the id by which the
 * dashboard finds it.
 */
import { ActivityTile } from '../cards/ActivityTile';
import { edgeInsetsAll, type CardShape, type EdgeInsets } from '../cards/CardShape';
import { GridTileSize } from '../cards/GridTileSize';
import { NativeAdCard } from '../cards/NativeAdCard';
import type { ActivityConfig } from '../records/ActivityConfig';
import type { IconThemeData } from '../theme/IconThemeData';
import type { TextStyle } from '../theme/TextStyle';
import {
  albumsActivity,
  dashboardActivity,
  otherAppsActivity,
  songsActivity,
  wallpaperActivity,
} from './activities';
import {
  ALBUMS_TILE_IMAGE,
  OTHER_APPS_TILE_IMAGE,
  SONGS_TILE_IMAGE,
  WALLPAPER_TILE_IMAGE,
} from './assetKeys';
import { once } from './once';

/**
 * Shared by the four tiles, so a change here alters them all. The native-ad card has a shape of
 * its own with radius 5.
 */
const TILE_SHAPE: CardShape = { radius: 10, borderColor: 0xff15473a, borderWidth: 1 };
const TILE_TITLE_STYLE: TextStyle = {
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  color: 0xff000000,
};
const TILE_SUBTITLE_STYLE: TextStyle = {
  fontFamily: 'Lato',
  fontSize: 15,
  fontWeight: 400,
  color: 0xff000000,
};
const TILE_ICON_THEME: IconThemeData = { size: 20, opacity: 1.0, color: 0xff000000 };

/**
 * Title and subtitle are passed in and not read from the activity, so a renamed activity keeps its
 * old text on the dashboard until the tile is changed as well.
 */
function tile(
  activity: ActivityConfig,
  title: string,
  subtitle: string,
  image: string,
  panelColor: number,
  padding: EdgeInsets,
): ActivityTile {
  return new ActivityTile({
    activity,
    padding,
    shape: TILE_SHAPE,
    image,
    title,
    subtitle,
    titleStyle: TILE_TITLE_STYLE,
    subtitleStyle: TILE_SUBTITLE_STYLE,
    panelColor,
    iconTheme: TILE_ICON_THEME,
  });
}

/**
 * The order is left, top, right, bottom, unlike CSS, which starts at the top: insets(5, 0, 5, 0)
 * pads the two sides only.
 */
const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

export const songsTile = once(() =>
  tile(
    songsActivity(),
    'SONGS',
    'Search Lyrics by Song!',
    SONGS_TILE_IMAGE,
    0xffc6dec2,
    insets(5, 5, 5, 0),
  ),
);

export const albumsTile = once(() =>
  tile(
    albumsActivity(),
    'ALBUMS',
    'Search Lyrics by Album!',
    ALBUMS_TILE_IMAGE,
    0xffc2dade,
    insets(5, 5, 5, 0),
  ),
);

export const wallpaperTile = once(() =>
  tile(
    wallpaperActivity(),
    'WALLPAPER',
    'Orlavinth Wallpaper is Here!',
    WALLPAPER_TILE_IMAGE,
    0xffd2c2de,
    insets(5, 5, 5, 0),
  ),
);

/**
 * The only tile without top padding. It follows the native-ad card in dashboardItems, and that
 * card already has 6 on every side.
 */
export const otherAppsTile = once(() =>
  tile(
    otherAppsActivity(),
    'OTHER APPS',
    'Check Out Our Other Apps!',
    OTHER_APPS_TILE_IMAGE,
    0xffdec2c2,
    insets(5, 0, 5, 0),
  ),
);

/** The native-ad card the dashboard hosts. */
export const dashboardNativeAdCard = once(
  () =>
    new NativeAdCard({
      activity: dashboardActivity(),
      padding: edgeInsetsAll(6),
      shape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
      color: 0xffb5daea,
      tileSize: new GridTileSize(2, 2.0),
    }),
);

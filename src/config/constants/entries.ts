/*
 * Joins each activity record to the cards that stand for it on a dashboard, and gathers the
 * results into one list. A card is stored in its entry's map under an id, and dashboardItems in
 * activities.ts names it by the entry's route plus that id, so a key changed here must change
 * there too.
 */
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
  WebViewActivityEntry,
  type ActivityEntry,
} from '../records/ActivityEntry';
import {
  aboutActivity,
  albumsActivity,
  dashboardActivity,
  otherAppsActivity,
  songsActivity,
  wallpaperActivity,
} from './activities';
import { DASHBOARD_ROUTE, NATIVE_AD_CARD_ID } from './routes';
import {
  albumsTile,
  dashboardNativeAdCard,
  otherAppsTile,
  songsTile,
  wallpaperTile,
} from './tiles';
import { once } from './once';

export const songsEntry = once(
  () => new WebViewActivityEntry(songsActivity(), new Map([[DASHBOARD_ROUTE, songsTile()]])),
);

export const albumsEntry = once(
  () => new WebViewActivityEntry(albumsActivity(), new Map([[DASHBOARD_ROUTE, albumsTile()]])),
);

export const wallpaperEntry = once(
  () =>
    new GalleryActivityEntry(wallpaperActivity(), new Map([[DASHBOARD_ROUTE, wallpaperTile()]])),
);

export const otherAppsEntry = once(
  () =>
    new WebViewActivityEntry(otherAppsActivity(), new Map([[DASHBOARD_ROUTE, otherAppsTile()]])),
);

/**
 * The dashboard's own card is keyed by the card's id, whereas the four tiles are keyed by the
 * route of the dashboard that shows them.
 */
export const dashboardEntry = once(
  () =>
    new DashboardActivityEntry(
      dashboardActivity(),
      new Map([[NATIVE_AD_CARD_ID, dashboardNativeAdCard()]]),
    ),
);

/**
 * Has no card map, since no dashboard item points to the About page.
 */
export const aboutEntry = once(() => new AboutActivityEntry(aboutActivity()));

/** The activity entries, in generated order. */
export const activityEntries = once((): readonly ActivityEntry[] => [
  songsEntry(),
  albumsEntry(),
  wallpaperEntry(),
  otherAppsEntry(),
  dashboardEntry(),
  aboutEntry(),
]);

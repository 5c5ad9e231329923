import { AppDrawer, DrawerActivityItem, DrawerDivider } from '../drawer/AppDrawer';
import { baseTextStyles } from '../theme/buildBaseTheme';
import { ColorScheme } from '../theme/ColorScheme';
import { albumsActivity, otherAppsActivity, songsActivity, wallpaperActivity } from './activities';
import { DRAWER_HEADER_IMAGE } from './assetKeys';
import { once } from './once';

/** The drawer's colour scheme (light): the app scheme with its own primary and background. */
export const drawerColorScheme = once(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff215168,
      onPrimary: 0xffffffff,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: 0xff000000,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: 0xffffffff,
      background: 0xfff7f3f1,
      onBackground: 0xff000000,
      surface: 0xffb5daea,
      onSurface: 0xff000000,
    }),
);

/** The app's navigation drawer. */
export const appDrawer = once(
  () =>
    new AppDrawer({
      items: [
        new DrawerActivityItem(songsActivity()),
        new DrawerActivityItem(albumsActivity()),
        new DrawerActivityItem(wallpaperActivity()),
        new DrawerActivityItem(otherAppsActivity()),
        new DrawerDivider(10, 1, 15),
      ],
      title: 'Orlavinth',
      subtitle: 'Lyrics App',
      colorScheme: drawerColorScheme(),
      headerPicture: DRAWER_HEADER_IMAGE,
      // All thirteen styles: "Roboto" weight 300, upright, the 2018 sizes.
      textTheme: baseTextStyles(),
      iconTheme: { size: 34, opacity: 1.0, color: 0xff000000 },
    }),
);

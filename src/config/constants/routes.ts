/** The generated route names and card ids of this app; compared whole, never parsed. */
export const SONGS_ROUTE = '/htmlarchive_1690208672_5c683bf46b';
export const ALBUMS_ROUTE = '/htmlarchive_1690217861_3d42d8ba14';
export const WALLPAPER_ROUTE = '/photogallery_1690221341_144582952b';
export const OTHER_APPS_ROUTE = '/website_1690226913_2770ad8d34';
export const DASHBOARD_ROUTE = '/dashboard_1655134568_6c2180858b';
export const ABOUT_ROUTE = '/about';

/** Id of the native-ad card that the dashboard hosts. */
export const NATIVE_AD_CARD_ID = 'nativeadcard_1690260788_00e9a44068';

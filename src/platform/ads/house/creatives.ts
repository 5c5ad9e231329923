/** One house ad: the app's own pictures and words about its own content. */
export interface HouseCreative {
  /** Asset key of the picture. */
  readonly picture: string;
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly callToAction: string;
  /** Where the advertised thing is found, and what it costs: the store and price lines. */
  readonly store: string;
  readonly price: string;
  /** The place in this app that the ad promotes, as a deep link into it. */
  readonly destination: string;
}

export const HOUSE_CREATIVES: readonly HouseCreative[] = [
  {
    picture: 'downloaded_assets/photogallery_1690221341_144582952b/file_1690795326525.jpg',
    headline: 'New wallpapers every season',
    advertiser: 'Orlavinth Lyrics',
    body: 'Crop a picture from the gallery and set it on your home or lock screen.',
    callToAction: 'See wallpapers',
    store: 'In this app',
    price: 'Free',
    destination: 'vestaraV3://photogallery_1690221341_144582952b',
  },
  {
    picture: 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/cover-glass-weather.jpg',
    headline: 'Glass Weather, every word',
    advertiser: 'Orlavinth Lyrics',
    body: 'The full lyrics of the album, song by song, with the stories behind them.',
    callToAction: 'Read the lyrics',
    store: 'In this app',
    price: 'Free',
    destination: 'vestaraV3://htmlarchive_1690217861_3d42d8ba14/album-glass-weather.html',
  },
  {
    picture: 'downloaded_assets/htmlarchive_1690217861_3d42d8ba14/cover-tidewater-hymns.jpg',
    headline: 'Sing along to Tidewater Hymns',
    advertiser: 'Orlavinth Lyrics',
    body: 'Every album and song of Orlavinth in one pocket-sized archive.',
    callToAction: 'Open albums',
    store: 'In this app',
    price: 'Free',
    destination: 'vestaraV3://htmlarchive_1690217861_3d42d8ba14',
  },
];

/** A creative chosen with `random` (a number in [0, 1)). */
export function pickCreative(random: () => number): HouseCreative {
  // Each entry gets an equal share of the range: with three entries 0.5 gives 1.5 and so index 1,
  // and 0.99 gives 2.97 and so index 2. `Math.min` keeps a `random` that returns 1 on the last
  // entry instead of index 3.
  const index = Math.min(HOUSE_CREATIVES.length - 1, Math.floor(random() * HOUSE_CREATIVES.length));
  return HOUSE_CREATIVES[index] as HouseCreative;
}

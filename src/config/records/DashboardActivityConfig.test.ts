/*
 * Checks how a dashboard turns its items into cards: order, caching, equality, duplicate routes
 * and items that name nothing. Cases resolve against the configuration from `buildAppConfig` or a
 * small one whose entries they list themselves. Dashboards come from `freshDashboard`, since
 * resolved cards stay on the instance and could otherwise carry over between cases.
 */
import { equals } from '#/core/equals';
import { ActivityTile } from '../cards/ActivityTile';
import { buildAppConfig } from '../buildAppConfig';
import {
  albumsTile,
  dashboardNativeAdCard,
  otherAppsTile,
  songsTile,
  wallpaperTile,
} from '../constants/tiles';
import { AppConfig } from './AppConfig';
import { ConfigurationError } from './ConfigurationError';
import { DashboardActivityConfig } from './DashboardActivityConfig';
import { DashboardItem } from './DashboardItem';
import { DashboardActivityEntry, WebViewActivityEntry } from './ActivityEntry';
import { songsActivity, dashboardActivity } from '../constants/activities';

/**
 * Spreading copies the public fields but not the private card cache, so the new dashboard starts
 * unresolved even if its source was resolved.
 */
function freshDashboard(items: readonly DashboardItem[]): DashboardActivityConfig {
  const d = dashboardActivity();
  return new DashboardActivityConfig({ ...d, items });
}

function configWith(entries: AppConfig['activities']): AppConfig {
  return new AppConfig({ ...buildAppConfig(), activities: entries });
}

describe('DashboardActivityConfig.resolveCards', () => {
  it('resolves the items in order: SONGS, ALBUMS, WALLPAPER, the native-ad card, OTHER APPS', () => {
    const config = buildAppConfig();
    const d = freshDashboard(dashboardActivity().items);
    expect(d.resolveCards(config)).toEqual([
      songsTile(),
      albumsTile(),
      wallpaperTile(),
      dashboardNativeAdCard(),
      otherAppsTile(),
    ]);
    const cards = d.resolveCards(config);
    // `toEqual` above would accept equal copies; `toBe` demands the same objects, which also needs
    // the tile functions to return one shared instance.
    expect(cards[0]).toBe(songsTile());
    expect(cards[3]).toBe(dashboardNativeAdCard());
  });

  it('fills its cache on the first run and answers the same list afterwards', () => {
    const config = buildAppConfig();
    const d = freshDashboard(dashboardActivity().items);
    expect(d.cards).toBeUndefined();
    const first = d.resolveCards(config);
    expect(d.cards).toBe(first);
    // A later run keeps the list even when the configuration it is given has changed.
    expect(d.resolveCards(configWith([]))).toBe(first);
  });

  it('compares equal whether or not its cards were resolved', () => {
    const resolved = freshDashboard(dashboardActivity().items);
    const unresolved = freshDashboard(dashboardActivity().items);
    resolved.resolveCards(buildAppConfig());
    expect(resolved.cards).toBeDefined();
    expect(unresolved.cards).toBeUndefined();
    expect(equals(resolved, unresolved)).toBe(true);
  });

  it('takes the first entry with the item route', () => {
    // Both entries hold a card under '/d' for the same route, so order alone decides; the tile
    // keyed 'other' would surface if the later entry won.
    const other = new ActivityTile({ ...songsTile(), key: 'other' });
    const config = configWith([
      new WebViewActivityEntry(songsActivity(), new Map([['/d', songsTile()]])),
      new WebViewActivityEntry(songsActivity(), new Map([['/d', other]])),
    ]);
    const d = freshDashboard([new DashboardItem(songsActivity().route, '/d')]);
    expect(d.resolveCards(config)).toEqual([songsTile()]);
  });

  it.each([
    [new DashboardItem('/nowhere', '/d'), /no entry has the route "\/nowhere"/],
    [new DashboardItem(songsActivity().route, 'missing_card'), /has no card "missing_card"/],
  ])('reports an item that names nothing (%s) as a configuration error', (item, message) => {
    // The songs entry holds just '/d', so '/nowhere' fails at the route lookup, while
    // 'missing_card' passes it and fails at the card lookup.
    const config = configWith([
      new WebViewActivityEntry(songsActivity(), new Map([['/d', songsTile()]])),
      new DashboardActivityEntry(dashboardActivity()),
    ]);
    const d = freshDashboard([item]);
    expect(() => d.resolveCards(config)).toThrow(ConfigurationError);
    expect(() => d.resolveCards(config)).toThrow(message);
    // The cache is assigned after all items resolve, so a throw leaves it unset and the second
    // call throws again.
    expect(d.cards).toBeUndefined();
  });
});

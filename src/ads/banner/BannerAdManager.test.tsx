/*
 * Checks how a BannerAdManager picks a view for a page, how it answers in its interceptor role and
 * what one impression sends out. Most cases build their own manager with a fixed-seed shuffle, so
 * the random picks repeat from run to run. The tests read the chosen ad unit id from the props of
 * the returned element and render nothing. A fake Flurry port, set before each test and cleared
 * after it, collects the analytics events.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageReporter } from '#/analytics/usage/UsageReporter';
import {
  buildAppConfig,
  WebViewActivityConfig,
  AdMobBannerAdUnit,
  type ActivityConfig,
} from '#/config';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { seededFactory, shares } from '../adsTestKit';
import { BannerAdManager } from './BannerAdManager';
import type { BannerAdViewProps } from './BannerAdView';

const config = buildAppConfig();
const songs = config.activities.find((e) => e.activity.title === 'SONGS')!
  .activity as WebViewActivityConfig;
/**
 * The spread copies the fields of songs into a new config, so the shared object keeps its own
 * networks.
 */
const songsWithBanners = (bannerNetworks: string[]): ActivityConfig =>
  new WebViewActivityConfig({ ...songs, bannerNetworks });
const about = config.activities.find((e) => e.activity.title === 'About')!.activity;
const A = new AdMobBannerAdUnit('ca-app-pub-1111111111111111/1111111111');
const B = new AdMobBannerAdUnit('ca-app-pub-2222222222222222/2222222222');

function managerWith(...units: AdMobBannerAdUnit[]): BannerAdManager {
  const manager = new BannerAdManager(seededFactory(42));
  manager.units.push(...units);
  // Attaching comes after the push because attachUnits walks the list as it stands at that moment;
  // a unit added later would stay unattached.
  manager.attachUnits();
  return manager;
}

function pickedId(manager: BannerAdManager, activity: ActivityConfig): string | undefined {
  // The element is a description only: its props can be read at once, and no banner is created or
  // loaded.
  const view = manager.pickBannerView(activity) as ReactElement<BannerAdViewProps> | undefined;
  return view?.props.adUnitId;
}

let flurry: FakeFlurry;
beforeEach(() => {
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
});
afterEach(() => {
  flurryPort.set(undefined);
});

describe('BannerAdManager.pickBannerView', () => {
  it.each<[string, AdMobBannerAdUnit[], ActivityConfig]>([
    ['no units', [], songs],
    ['banners off', [A], about],
    ['banners on but no banner network', [A], songsWithBanners([])],
    ['banners on but another network', [A], songsWithBanners(['otherBanner'])],
  ])('answers no view with %s', (_case, units, activity) => {
    expect(managerWith(...units).pickBannerView(activity)).toBeUndefined();
  });

  it('answers the view of the unit when the activity allows AdMob banners', () => {
    expect(pickedId(managerWith(A), songs)).toBe(A.adUnitId);
  });

  it('chooses between two units at random, neither much more than half of the time', () => {
    const manager = managerWith(A, B);
    const picked = shares(() => pickedId(manager, songs), 2000);
    expect([...picked.keys()].sort()).toEqual([A.adUnitId, B.adUnitId].sort());
    // With 2000 picks, a share below 0.6 means fewer than 1200 for one unit. The two shares add up
    // to 1, so the other unit must have more than 0.4.
    for (const share of picked.values()) expect(share).toBeLessThan(0.6);
  });

  it('keeps its own list in configuration order', () => {
    const manager = managerWith(A, B);
    for (let i = 0; i < 50; i++) manager.pickBannerView(songs);
    // toEqual compares order too, so a shuffle that rearranged the manager's own array would show
    // here after 50 picks.
    expect(manager.units).toEqual([A, B]);
  });
});

describe('BannerAdManager as an interceptor', () => {
  it('never takes a navigation over and never runs its continuation', async () => {
    const proceed = vi.fn();
    await expect(managerWith(A).beforeNavigation(songs, proceed)).resolves.toBe(false);
    managerWith(A).afterNavigation(songs);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('BannerAdManager.onImpression', () => {
  it('logs one "v3-imp-banner-ad" event and reports nothing to the usage server', async () => {
    // The spy sits on the prototype, so it sees a report made through whichever reporter instance.
    const report = vi.spyOn(UsageReporter.prototype, 'reportAdImpression');
    managerWith(A).onImpression(A);
    await Promise.resolve();
    expect(flurry.events).toEqual([
      { eventId: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } },
    ]);
    expect(report).not.toHaveBeenCalled();
  });
});

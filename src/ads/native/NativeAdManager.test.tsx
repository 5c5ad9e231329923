/*
 * Exercises the choice of a native-ad slot from an activity's settings and the manager's units.
 * Nothing is rendered: the tests read the props of the React elements that come back, and call the
 * slot's factory by hand to learn which unit the ad view would request. A new manager is built for
 * each case rather than taken from the shared instance, so units pushed in one case never reach
 * another.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig, NativeAdSettings, AdMobNativeAdUnit, type ActivityConfig } from '#/config';
import { seededFactory, shares } from '../adsTestKit';
import { NativeAdManager } from './NativeAdManager';
import type { NativeAdSlotProps } from './NativeAdSlot';
import type { NativeAdViewProps } from './NativeAdView';

const config = buildAppConfig();
const dashboard = config.activities.find(
  (e) => e.activity.kindName === 'DashboardActivityConfig',
)!.activity;
const A = new AdMobNativeAdUnit('ca-app-pub-1111111111111111/1111111111');
const B = new AdMobNativeAdUnit('ca-app-pub-2222222222222222/2222222222');

function managerWith(...units: AdMobNativeAdUnit[]): NativeAdManager {
  const manager = new NativeAdManager(seededFactory(9));
  manager.units.push(...units);
  return manager;
}

/** The activity with other native-ad settings (a shallow copy of the record). */
function withSettings(settings: NativeAdSettings | undefined): ActivityConfig {
  // Keeping the prototype leaves the record's inherited members working; the spread alone copies
  // own properties only. `dashboard` itself stays untouched for the other cases.
  const copy = Object.create(Object.getPrototypeOf(dashboard) as object) as ActivityConfig;
  return Object.assign(copy, { ...dashboard, nativeAdSettings: settings });
}

/** The unit whose ad the picked slot would show. */
function pickedUnit(manager: NativeAdManager, activity: ActivityConfig): string | undefined {
  const slot = manager.pickSlot(activity, () => undefined) as
    ReactElement<NativeAdSlotProps> | undefined;
  if (!slot) return undefined;
  // Calling the factory just creates an element, so the empty callbacks are never run and no ad is
  // requested.
  const view = slot.props.factory(
    () => undefined,
    () => undefined,
  ) as ReactElement<NativeAdViewProps>;
  return view.props.adUnitId;
}

describe('NativeAdManager.pickSlot', () => {
  it.each<[string, AdMobNativeAdUnit[], ActivityConfig]>([
    ['no native-ad settings', [A], withSettings(undefined)],
    ['no units', [], dashboard],
    ['settings without "adMobNative"', [A], withSettings(new NativeAdSettings(['startioNative']))],
    ['settings with no networks', [A], withSettings(new NativeAdSettings([]))],
  ])('answers no slot with %s', (_case, units, activity) => {
    expect(managerWith(...units).pickSlot(activity, () => undefined)).toBeUndefined();
  });

  it("answers a slot for the dashboard's settings, whose view shows the unit", () => {
    // States the premise first: without this network in the built settings the pick would be
    // undefined whatever the units are.
    expect(dashboard.nativeAdSettings?.networks).toContain('adMobNative');
    expect(pickedUnit(managerWith(A), dashboard)).toBe(A.adUnitId);
  });

  it('hands the failure callback to the slot', () => {
    const onFailed = (): void => undefined;
    const slot = managerWith(A).pickSlot(dashboard, onFailed) as ReactElement<NativeAdSlotProps>;
    expect(slot.props.onFailed).toBe(onFailed);
  });

  it('chooses between two units at random, neither much more than half of the time', () => {
    const manager = managerWith(A, B);
    // With two units the expected share is 0.5, about 1000 of 2000 picks. Reaching 0.6 would take
    // 1200, far outside the spread of an even choice.
    const picked = shares(() => pickedUnit(manager, dashboard), 2000);
    expect([...picked.keys()].sort()).toEqual([A.adUnitId, B.adUnitId].sort());
    for (const share of picked.values()) expect(share).toBeLessThan(0.6);
    // The shuffle must work on a copy; a pick that reordered the manager's own list would show
    // here.
    expect(manager.units).toEqual([A, B]);
  });
});

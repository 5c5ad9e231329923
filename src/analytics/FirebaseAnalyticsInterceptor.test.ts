/*
 * Covers the stored switch of the analytics interceptor and its two navigation hooks. The
 * constructor starts reading the preference store without waiting for it, so a test first lets the
 * promise callbacks run and then looks at the switch. The Firebase port is shared by the whole
 * module graph, which is why it is unset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '#/config';
import { firebasePort } from '#/platform/firebase';
import { FakeFirebase } from '#/platform/firebase/fake';
import { PreferencesStore } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { FirebaseAnalyticsInterceptor } from './FirebaseAnalyticsInterceptor';

const activity = { title: 'SONGS', kindName: 'WebViewActivityConfig' } as ActivityConfig;

afterEach(() => {
  firebasePort.set(undefined);
});

async function settle(): Promise<void> {
  // The store's answer passes through several chained promises, and each await lets one more round
  // of callbacks run; no timer is involved.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function interceptorOver(fake: FakePreferences) {
  return new FirebaseAnalyticsInterceptor(() => PreferencesStore.load(fake));
}

describe('FirebaseAnalyticsInterceptor switch', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('is %s -> %s once the store has answered', async (_label, stored, expected) => {
    const fake = new FakePreferences(stored);
    // Holding the answer makes the time before the store replies visible: even with "false"
    // stored, the switch must still read true until the release.
    fake.hold();
    const interceptor = interceptorOver(fake);
    expect(interceptor.enabled).toBe(true);
    fake.release();
    await settle();
    expect(interceptor.enabled).toBe(expected);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('store broken'))],
    [
      'throws',
      (): Promise<PreferencesStore> => {
        // This throws before any promise exists. The constructor's try block turns it into a
        // rejection, so both rows end in the same handler.
        throw new Error('no store');
      },
    ],
  ])('stays on when the store %s', async (_label, open) => {
    const interceptor = new FirebaseAnalyticsInterceptor(open);
    await settle();
    expect(interceptor.enabled).toBe(true);
  });
});

describe('FirebaseAnalyticsInterceptor navigation', () => {
  it('never takes a navigation over and never calls proceed', async () => {
    const interceptor = interceptorOver(new FakePreferences());
    let proceeded = 0;
    await expect(interceptor.beforeNavigation(activity, () => (proceeded += 1))).resolves.toBe(
      false,
    );
    expect(proceeded).toBe(0);
  });

  it('logs a screen view after a navigation only while the switch is on', async () => {
    const firebase = new FakeFirebase();
    firebasePort.set(firebase);
    const interceptor = interceptorOver(new FakePreferences());
    // The store must have answered before the switch is changed by hand: a late answer with no
    // stored value would set it back to true.
    await settle();
    interceptor.afterNavigation(activity);
    interceptor.enabled = false;
    interceptor.afterNavigation(activity);
    // Two navigations but one screen view: the second came with the switch off. The title becomes
    // the screen name and the kind name the screen class.
    expect(firebase.screenViews).toEqual([
      { screenName: 'SONGS', screenClass: 'WebViewActivityConfig' },
    ]);
  });

  it('is one instance for the app', () => {
    expect(FirebaseAnalyticsInterceptor.instance).toBe(FirebaseAnalyticsInterceptor.instance);
  });
});

/*
 * Checks that the preference store is loaded once, shared, written through and loaded again after
 * a failure. Each test puts a fake port in place before the first open, because opening reads the
 * port at that moment and caches the pending store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import { openPreferences, preferencesPort, resetPreferences } from './index';
import { startLoadingPreferences } from './startLoadingPreferences';

afterEach(() => {
  // Both resets are needed: the first drops the fake, the second the store already loaded from it.
  preferencesPort.set(undefined);
  resetPreferences();
});

describe('openPreferences', () => {
  it('loads the store once and answers the same store to every caller', async () => {
    const fake = new FakePreferences({ FIREBASE_ANALYTICS_ENABLED: 'false', other: 'x' });
    preferencesPort.set(fake);
    const first = openPreferences();
    // The promise itself is cached, so a second caller gets the same one even while the load is
    // still running.
    expect(openPreferences()).toBe(first);
    const store = await first;
    expect(store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
    expect(store.getString('other')).toBe('x');
    expect(store.containsKey('missing')).toBe(false);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['yes', undefined],
  ])('reads the text %j as the bool %j', async (text, expected) => {
    preferencesPort.set(new FakePreferences({ k: text }));
    expect((await openPreferences()).getBool('k')).toBe(expected);
  });

  it('writes through to the device store and reads the new value at once', async () => {
    const fake = new FakePreferences();
    preferencesPort.set(fake);
    const store = await openPreferences();
    await store.setString('gamification_uuid', 'abc');
    expect(store.getString('gamification_uuid')).toBe('abc');
    expect(fake.values.get('gamification_uuid')).toBe('abc');
  });

  it('tries again after a failed load', async () => {
    const fake = new FakePreferences({ k: 'v' });
    fake.failWith = new Error('store unavailable');
    preferencesPort.set(fake);
    await expect(openPreferences()).rejects.toThrow('store unavailable');
    // The rejected load has already cleared the cache by now, so the next open reads the port
    // afresh.
    fake.failWith = undefined;
    expect((await openPreferences()).getString('k')).toBe('v');
  });
});

describe('startLoadingPreferences', () => {
  it('starts loading at once without anyone waiting, and holds the pending store', async () => {
    const fake = new FakePreferences({ k: 'v' });
    fake.hold();
    preferencesPort.set(fake);
    const store = startLoadingPreferences();
    expect(openPreferences()).toBe(store);
    fake.release();
    expect((await store).getString('k')).toBe('v');
  });

  it('leaves no unhandled failure behind when the store fails', async () => {
    const fake = new FakePreferences();
    fake.failWith = new Error('broken');
    preferencesPort.set(fake);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): void => {
      rejections.push(reason);
    };
    process.on('unhandledRejection', onRejection);
    try {
      void startLoadingPreferences();
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // test waits one timer turn before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([]);
    } finally {
      // The listener sits on the whole process and would outlive a failed assertion if it were not
      // removed here.
      process.off('unhandledRejection', onRejection);
    }
  });
});

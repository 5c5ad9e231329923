/*
 * Covers the mapping from allowed orientations to a lock type, then the fire-and-forget request,
 * which runs against a fake set on the shared port.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeOrientation } from './fake';
import { orientationPort } from './index';
import { orientationLockType } from './orientationLockType';
import type { Orientation } from './OrientationPort';
import { setPreferredOrientations } from './setPreferredOrientations';

afterEach(() => {
  // The port outlives a test, so the fake set on it must not stay for the next one.
  orientationPort.set(undefined);
});

describe('orientationLockType', () => {
  // Order does not matter, only which orientations are present. One portrait with one landscape
  // has no single lock type, so it gives undefined, as the empty list does.
  it.each<[readonly Orientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], undefined],
    [[], undefined],
  ])('%j locks as %s', (orientations, expected) => {
    expect(orientationLockType(orientations)).toBe(expected);
  });
});

describe('setPreferredOrientations', () => {
  // The fake records the request before it rejects, so `last` is set although the lock was
  // refused.
  it('passes the request on and answers without waiting for it to succeed', async () => {
    const fake = new FakeOrientation();
    fake.failWith = new Error('lock refused');
    orientationPort.set(fake);
    await expect(setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBeUndefined();
    expect(fake.last).toEqual(['portraitUp', 'portraitDown']);
  });

  // A synchronous throw leaves no promise for `.catch` to act on; only the surrounding `try` stops
  // it.
  it('survives a port that throws before answering', async () => {
    orientationPort.set({
      setPreferredOrientations: () => {
        throw new Error('no screen');
      },
    });
    await expect(setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
  });
});

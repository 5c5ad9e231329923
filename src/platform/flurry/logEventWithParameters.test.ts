/*
 * Checks the event sender against a scripted bridge: what it hands over, what it answers and how
 * it absorbs failures. Each test installs its bridge in the shared port, and the hook after each
 * test removes it, so the tests do not affect each other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flurryPort, type FlurryPort } from './index';
import { FakeFlurry } from './fake';
import { logEventWithParameters } from './logEventWithParameters';

afterEach(() => {
  flurryPort.set(undefined);
});

describe('logEventWithParameters', () => {
  it('hands the name and an unchanged copy of the parameters to the bridge', () => {
    const flurry = new FakeFlurry();
    flurryPort.set(flurry);
    const params = { to: 'WebViewActivityConfig' };
    // The answer is not awaited: the bridge is called before the sender's first suspension, so the
    // request can be checked right away.
    logEventWithParameters('v3-navigation', params);
    expect(flurry.requests).toEqual([
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
      },
    ]);
  });

  it.each([1, 2, 5, 6, 0])('answers the status %i that the bridge answers', async (status) => {
    const flurry = new FakeFlurry();
    flurry.eventStatus = status;
    flurryPort.set(flurry);
    await expect(logEventWithParameters('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(
      status,
    );
  });

  it('asks the bridge at once, before the sender goes on', () => {
    const flurry = new FakeFlurry();
    flurryPort.set(flurry);
    void logEventWithParameters('v3-app-launch', {});
    expect(flurry.events.map((e) => e.eventId)).toEqual(['v3-app-launch']);
  });

  // The two cases differ in timing: one bridge returns a rejected promise, the other throws before
  // returning any promise.
  it.each([
    ['rejects', () => Promise.reject(new Error('bridge down'))],
    [
      'throws',
      () => {
        throw new Error('no plugin');
      },
    ],
  ])(
    'never lets a bridge that %s reach the sender, and answers 0 (failed)',
    async (_label, fail) => {
      // Spreading an instance copies its own fields but not its class's methods, so the failing
      // function is the only operation this bridge has.
      const broken = { ...new FakeFlurry(), logEventWithParameters: fail } as unknown as FlurryPort;
      flurryPort.set(broken);
      const rejections: unknown[] = [];
      const onRejection = (reason: unknown): void => {
        rejections.push(reason);
      };
      process.on('unhandledRejection', onRejection);
      try {
        let answer: Promise<number> | undefined;
        expect(() => {
          answer = logEventWithParameters('v3-app-launch', {});
        }).not.toThrow();
        await expect(answer).resolves.toBe(0);
        // Node reports unhandled rejections after pending promise callbacks have run, so a timer
        // turn gives such a report time to arrive before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(rejections).toEqual([]);
      } finally {
        // The listener is process-wide, so it is removed even when an expectation fails.
        process.off('unhandledRejection', onRejection);
      }
    },
  );
});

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
    logEventWithParameters('v3-navigation', params);
    expect(flurry.requests).toEqual([
      {
        method: 'logEventWithParameters',
        args: { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
      },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('bridge down'))],
    [
      'throws',
      () => {
        throw new Error('no plugin');
      },
    ],
  ])('never lets a bridge that %s reach the sender', async (_label, fail) => {
    const broken = { ...new FakeFlurry(), logEventWithParameters: fail } as unknown as FlurryPort;
    flurryPort.set(broken);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown): void => {
      rejections.push(reason);
    };
    process.on('unhandledRejection', onRejection);
    try {
      expect(() => logEventWithParameters('v3-app-launch', {})).not.toThrow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});

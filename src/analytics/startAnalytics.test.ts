/*
 * Pins the exact series of Flurry requests made at start-up on each platform, ending with the
 * launch event. The requests are issued synchronously and recorded by the fake, so the tests read
 * them straight after the call without awaiting anything. The Flurry port and the diagnostic log
 * are shared state, reset around each run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '#/config/records/AppConfig';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { IOS_REPORT_LOCATION_LINE, startAnalytics } from './startAnalytics';

/**
 * Holds just the fields start-up reads, hence the cast. The project id doubles as the user id, and
 * the builder version as the version name.
 */
const config = {
  analyticsKeyAndroid: 'ANDROIDKEY0123456789',
  analyticsKeyIos: 'IOSKEY00000123456789',
  projectId: '987654',
  builderVersion: '2.64.3',
  packageName: 'com.orlavinth.lyrics',
} as unknown as AppConfig;

afterEach(() => {
  flurryPort.set(undefined);
  clearDiagnostics();
});

function run(platform: 'android' | 'ios') {
  const flurry = new FakeFlurry();
  // The fake has to be in place before the call, because start-up takes the bridge from the port
  // as its first step.
  flurryPort.set(flurry);
  clearDiagnostics();
  startAnalytics(config, platform);
  return flurry;
}

const LAUNCH = {
  method: 'logEventWithParameters',
  args: {
    eventId: 'v3-app-launch',
    parameters: {
      builderVersion: '2.64.3',
      packageName: 'com.orlavinth.lyrics',
      projectId: '987654',
    },
  },
};

describe('startAnalytics', () => {
  it('on Android sends the build request, the five options in order, then the launch event', () => {
    const flurry = run('android');
    // Comparing the whole array fixes order and number together: two requests to build the SDK,
    // five options and the launch event make eight.
    expect(flurry.requests).toEqual([
      { method: 'initializeFlurryBuilder', args: {} },
      { method: 'buildFlurryBuilder', args: { apiKey: 'ANDROIDKEY0123456789' } },
      { method: 'setReportLocation', args: { reportLocation: false } },
      {
        method: 'setIncludeBackgroundSessionsInMetrics',
        args: { includeBackgroundSessionsInMetrics: false },
      },
      { method: 'setDataSaleOptOut', args: { isOptOut: true } },
      { method: 'setUserId', args: { userId: '987654' } },
      { method: 'setVersionName', args: { versionName: '2.64.3' } },
      LAUNCH,
    ]);
    expect(diagnosticLines('console').map((l) => l.text)).not.toContain(IOS_REPORT_LOCATION_LINE);
  });

  it('on iOS uses the iOS key and prints the location line in place of its request', () => {
    // Keeps the test output quiet; the printed line is still read back through the diagnostic log.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const flurry = run('ios');
    // Seven requests instead of eight, since `setReportLocation` is replaced by the console line.
    expect(flurry.requests.map((r) => r.method)).toEqual([
      'initializeFlurryBuilder',
      'buildFlurryBuilder',
      'setIncludeBackgroundSessionsInMetrics',
      'setDataSaleOptOut',
      'setUserId',
      'setVersionName',
      'logEventWithParameters',
    ]);
    expect(flurry.requests[1]?.args).toEqual({ apiKey: 'IOSKEY00000123456789' });
    expect(diagnosticLines('console').map((l) => l.text)).toEqual([
      'This method is applied based on the user permissions of the app.',
    ]);
  });

  it('gives the launch event the same builder version as the version name', () => {
    const flurry = run('android');
    // Taken from the recorded request rather than from the config, so the check ties the two
    // values that were really sent to each other.
    const versionName = flurry.requests.find((r) => r.method === 'setVersionName')?.args
      .versionName;
    expect(flurry.events).toEqual([LAUNCH.args]);
    expect(Object.keys(flurry.events[0]?.parameters ?? {})).toHaveLength(3);
    expect(flurry.events[0]?.parameters.builderVersion).toBe(versionName);
  });

  // One failing request must not stop those after it: each is wrapped on its own, so all eight are
  // still attempted and start-up does not throw.
  it('issues every request even when the bridge fails them all', () => {
    const flurry = new FakeFlurry();
    flurry.failWith = new Error('no SDK');
    flurryPort.set(flurry);
    expect(() => startAnalytics(config, 'android')).not.toThrow();
    expect(flurry.requests).toHaveLength(8);
  });
});

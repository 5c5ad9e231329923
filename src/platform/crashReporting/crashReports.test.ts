/*
 * Checks the crash-report helpers against the real Sentry SDK, replacing only its transport or the
 * whole port. Each test sets its port first, then starts reporting and captures an error; the port
 * is looked up at every call, so that order matters. A capture completes before its event reaches
 * the transport, so tests that inspect events flush first. The SDK keeps its scopes for the whole
 * module, which is why they are cleared between uses.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CrashReportEvent } from './CrashReportingPort';
import { createSentryCrashReporting } from './sentryAdapter';
import { createCapturingCrashReporting } from './fake';
import { captureException, initCrashReporting } from './crashReports';
import { createReportHint, crashReportingPort } from './index';

afterEach(() => {
  // Takes back the port a test installed, so that the next test does not report into it.
  crashReportingPort.set(undefined);
});

/**
 * Sets the port before start-up, since `initCrashReporting` looks it up to call `init`. Creating
 * the capturing port also clears the SDK's scopes.
 */
async function startCapturing() {
  const capturing = createCapturingCrashReporting();
  crashReportingPort.set(capturing.port);
  await initCrashReporting(
    (options) => {
      // The SDK sends events only with a DSN it can parse, so this one is well formed; names under
      // `.invalid` never resolve.
      options.dsn = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
    },
    () => undefined,
  );
  return capturing;
}

describe('captureException', () => {
  it('sends the error as an event whose extra data is the hint map', async () => {
    const capturing = await startCapturing();
    await captureException(
      new Error('interceptor failed'),
      createReportHint({ exception: 'Error when navigating to dashboard_activity' }),
    );
    await capturing.flush();
    expect(capturing.sent).toHaveLength(1);
    const [event] = capturing.sent;
    expect(event?.exception?.values?.[0]?.value).toBe('interceptor failed');
    expect(event?.extra).toEqual({ exception: 'Error when navigating to dashboard_activity' });
  });

  it('answers normally when the reporter itself is broken', async () => {
    crashReportingPort.set({
      init: () => undefined,
      configureScope: () => undefined,
      addBreadcrumb: () => undefined,
      // `captureException` is not an async function: without its catch this error would be thrown
      // synchronously, before `expect` had a promise to look at.
      captureException: () => {
        throw new Error('reporter down');
      },
    });
    await expect(captureException(new Error('x'))).resolves.toBeUndefined();
  });

  it("keeps the hint map frozen and apart from the caller's map", () => {
    const map: Record<string, unknown> = { exception: 'a' };
    const hint = createReportHint(map);
    // Changed after the hint was made: `data` still reads 'a' because the constructor copies the
    // map before freezing it. Both copy and freeze go one level deep.
    map.exception = 'b';
    expect(hint.data).toEqual({ exception: 'a' });
    expect(Object.isFrozen(hint.data)).toBe(true);
  });

  it('answers normally while the transport is down', async () => {
    let attempts = 0;
    crashReportingPort.set(
      createSentryCrashReporting((options) => Sentry.init(options), {
        defaultIntegrations: false,
        sampleRate: 1,
        // The adapter spreads the overrides last, so this transport takes the place of the SDK's
        // own.
        transport: () => ({
          send: () => {
            attempts += 1;
            return Promise.reject(new Error('network down'));
          },
          flush: () => Promise.resolve(true),
        }),
      }),
    );
    await initCrashReporting(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
      },
      () => undefined,
    );
    await expect(captureException(new Error('while offline'))).resolves.toBeUndefined();
    await Sentry.flush(500);
    // Shows that the event did reach the failing transport, so the capture did not succeed merely
    // because nothing was sent.
    expect(attempts).toBe(1);
  });
});

describe('events that are not to be sent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('still carry the scope, the user, the extras, breadcrumbs and the tag, and request nothing', async () => {
    // This test builds the adapter directly, without the capturing port that would clear these
    // scopes, so users, extras and breadcrumbs of earlier tests must be removed here.
    Sentry.getCurrentScope().clear();
    Sentry.getIsolationScope().clear();
    const requests = vi.spyOn(globalThis, 'fetch');
    const beacons = vi.spyOn(navigator, 'sendBeacon');
    const unsent: CrashReportEvent[] = [];
    const port = createSentryCrashReporting(
      (options) => Sentry.init(options),
      { defaultIntegrations: false, sampleRate: 1 },
      (event) => unsent.push(event),
    );
    crashReportingPort.set(port);
    await initCrashReporting(
      (options) => {
        options.dsn = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
        options.beforeSend = (event, hint) => ({
          ...event,
          tags: { ...event.tags, activity: String(hint) },
        });
        // With no transport among the overrides, `false` makes the adapter use the capturing one,
        // which passes each event to `unsent`.
        options.sendEvents = false;
      },
      () => undefined,
    );
    port.configureScope((scope) => {
      scope.setUser({ id: '4821' });
      scope.setExtra('appVersion', '2.1.1');
    });
    port.addBreadcrumb({ category: 'navigation', message: 'to the gallery' });
    await captureException(new Error('kept home'));
    await Sentry.flush(500);

    expect(unsent).toHaveLength(1);
    const [event] = unsent;
    expect(event?.exception?.values?.[0]?.value).toBe('kept home');
    expect(event?.user).toEqual({ id: '4821' });
    expect(event?.extra).toMatchObject({ appVersion: '2.1.1' });
    expect(event?.tags).toHaveProperty('activity');
    expect(event?.breadcrumbs?.map((b) => b.message)).toContain('to the gallery');
    expect(requests).not.toHaveBeenCalled();
    expect(beacons).not.toHaveBeenCalled();
  });
});

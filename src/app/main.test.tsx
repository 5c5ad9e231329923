/*
 * Drives `main` from configuration to first screen, with fakes set on the platform ports and an
 * ads start-up that the test itself completes. `main` returns while that start-up is still
 * pending, so a test can check what has not happened yet, then call `finish` and wait for the
 * rest: Firebase started, root attached, analytics requested. The last two are written into the
 * shared `order`. The ports are set before `main` runs and cleared afterwards, while the
 * interceptor list belongs to a singleton and is not emptied between the tests here.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsInterceptor } from '#/analytics/FirebaseAnalyticsInterceptor';
import type { AppConfig } from '#/config';
import type { NavigationInterceptor } from '#/navigation/NavigationInterceptor';
import { NavigationService } from '#/navigation/NavigationService';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { browserHistoryPort } from '#/platform/browserHistory';
import { FakeBrowserHistory } from '#/platform/browserHistory/fake';
import { crashReportingPort } from '#/platform/crashReporting';
import { createCapturingCrashReporting } from '#/platform/crashReporting/fake';
import {
  clearDiagnostics,
  debugPrint,
  diagnosticLines,
  setDebugPrintHook,
} from '#/platform/log/log';
import { firebasePort } from '#/platform/firebase';
import { FakeFirebase } from '#/platform/firebase/fake';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { orientationPort } from '#/platform/orientation';
import { FakeOrientation } from '#/platform/orientation/fake';
import { preferencesPort, resetPreferences } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { main } from './main';

/** A controllable ads start-up that appends two interceptors, as the real one does. */
function controllableAds() {
  let finish: () => void = () => undefined;
  const appended: NavigationInterceptor[] = [
    { beforeNavigation: () => Promise.resolve(false), afterNavigation: () => undefined },
    { beforeNavigation: () => Promise.resolve(false), afterNavigation: () => undefined },
  ];
  let started = 0;
  const adsStart = (_config: AppConfig): Promise<undefined> => {
    started += 1;
    return new Promise<undefined>((resolve) => {
      finish = () => {
        // The interceptors are pushed before the promise resolves, so they are in the list by the
        // time the launch waiting on it starts Firebase.
        NavigationService.instance.interceptors.push(...appended);
        resolve(undefined);
      };
    });
  };
  // `finish` is wrapped because the variable still holds the no-op here; it gets its real body
  // once `adsStart` has been called.
  return { adsStart, appended, finish: () => finish(), started: () => started };
}

let flurry: FakeFlurry;
let firebase: FakeFirebase;
let crash: ReturnType<typeof createCapturingCrashReporting>;
let root: Root | undefined;
let container: HTMLElement;
/** What happened, in order: the root attached, then the bridge requests. */
let order: string[];

beforeEach(() => {
  // Start-up writes developer-log lines (a failed Firebase start among them): the tests read
  // them from the log.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  order = [];
  flurry = new FakeFlurry();
  // Bound before the property is overwritten; looked up later, it would be the wrapper, calling
  // itself without end.
  const request = flurry.initializeFlurryBuilder.bind(flurry);
  flurry.initializeFlurryBuilder = () => {
    order.push('analytics');
    return request();
  };
  flurryPort.set(flurry);
  firebase = new FakeFirebase();
  firebasePort.set(firebase);
  crash = createCapturingCrashReporting();
  crashReportingPort.set(crash.port);
  preferencesPort.set(new FakePreferences());
  orientationPort.set(new FakeOrientation());
  backButtonPort.set(new FakeBackButton());
  browserHistoryPort.set(new FakeBrowserHistory());
  // Some tests compare the whole list of developer-log lines, so lines left from an earlier test
  // would fail them.
  clearDiagnostics();
  container = document.createElement('div');
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  // Cleared so that a following test that fails before attaching a root does not unmount this one
  // again.
  root = undefined;
  container.remove();
  // The ports hold different types; the cast reduces them to a setter that takes undefined, so one
  // loop can clear them.
  for (const port of [
    flurryPort,
    firebasePort,
    crashReportingPort,
    preferencesPort,
    orientationPort,
    backButtonPort,
    browserHistoryPort,
  ] as { set(v: undefined): void }[]) {
    port.set(undefined);
  }
  resetPreferences();
});

function startApp(view: React.ReactNode): void {
  order.push('root');
  root = createRoot(container);
  // `act` flushes the first render, so the view is in the container before `launchApp` goes on to
  // start analytics.
  act(() => root?.render(view));
}

describe('start-up', () => {
  it('shows no screen and starts no analytics before the ads start-up completes', async () => {
    const ads = controllableAds();
    // With Firebase failing, the test also shows that neither the screen nor analytics depends on
    // it.
    firebase.failWith = new Error('no configuration');
    await main(startApp, { adsStart: ads.adsStart });
    expect(ads.started()).toBe(1);
    // Crash reporting is up and the app runner has run; the ads start-up is still going.
    expect(crash.requestedOptions).toHaveLength(1);
    expect(container).toBeEmptyDOMElement();
    expect(order).toEqual([]);
    expect(firebase.starts).toBe(0);

    // The async `act` also covers React updates made in the promise callbacks that run once the
    // ads start-up resolves.
    await act(async () => ads.finish());
    await waitFor(() => expect(order).toEqual(['root', 'analytics']));
    expect(firebase.starts).toBe(1);
    expect(
      await screen.findByRole('heading', { name: 'Orlavinth Lyrics', level: 1 }),
    ).toBeInTheDocument();
    expect(flurry.events.map((e) => e.eventId)).toContain('v3-app-launch');
    expect(document.title).toBe('Orlavinth Lyrics');
  });

  it('on a failed Firebase start writes the two lines and keeps only the ads interceptors', async () => {
    const ads = controllableAds();
    firebase.failWith = new Error('[core/no-app] No Firebase App');
    // Interceptors from earlier tests may still be in the singleton's list; slicing from this
    // length leaves those added by this start-up.
    const before = NavigationService.instance.interceptors.length;
    await main(startApp, { adsStart: ads.adsStart });
    await act(async () => ads.finish());
    // The handler writes a fixed line and then the error's `toString()`, which puts "Error: "
    // before the message given above.
    await waitFor(() =>
      expect(diagnosticLines('developerLog').map((l) => l.text)).toEqual([
        'Firebase init(analytics) failed',
        'Error: [core/no-app] No Firebase App',
      ]),
    );
    // Registering the Firebase interceptor hangs on the start's promise being fulfilled, so a
    // rejection skips it and goes to the log instead.
    expect(NavigationService.instance.interceptors.slice(before)).toEqual(ads.appended);
  });

  it('appends the Firebase interceptor after the ads interceptors when Firebase starts', async () => {
    const ads = controllableAds();
    firebase.hold();
    const before = NavigationService.instance.interceptors.length;
    await main(startApp, { adsStart: ads.adsStart });
    await act(async () => ads.finish());
    await screen.findByRole('heading', { name: 'Orlavinth Lyrics', level: 1 });
    // The app is up while Firebase is still starting.
    expect(NavigationService.instance.interceptors.slice(before)).toEqual(ads.appended);
    await act(async () => firebase.finish());
    expect(NavigationService.instance.interceptors.slice(before)).toEqual([
      ...ads.appended,
      FirebaseAnalyticsInterceptor.instance,
    ]);
    // An empty log shows that the failure handler has not run.
    expect(diagnosticLines('developerLog')).toEqual([]);
  });

  it('silences debug prints and sets the scope user and extras on later events', async () => {
    const ads = controllableAds();
    const printed = vi.fn();
    setDebugPrintHook(printed);
    debugPrint('printed before start-up');
    // Shows that the hook does receive prints beforehand; without this, the later silence could
    // mean that it was never connected.
    expect(printed).toHaveBeenCalledWith('printed before start-up');
    printed.mockClear();
    await main(startApp, { adsStart: ads.adsStart });
    debugPrint('this goes nowhere');
    expect(printed).not.toHaveBeenCalled();
    const { captureException } = await import('#/platform/crashReporting/crashReports');
    await captureException(new Error('late failure'));
    await crash.flush();
    const event = crash.sent.at(-1);
    expect(event?.user).toEqual({ id: expect.stringMatching(/^\d+$/) });
    // Comparing arrays checks the order too: these keys come out as they were inserted, which is
    // the order of the `setExtra` calls.
    expect(Object.keys(event?.extra ?? {})).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  it('still launches when the ads start-up fails against its promise', async () => {
    // The promise rejects and no `finish` is called, so the launch has to follow from the failure
    // as well as from success.
    await main(startApp, { adsStart: () => Promise.reject(new Error('ads broke')) });
    expect(
      await screen.findByRole('heading', { name: 'Orlavinth Lyrics', level: 1 }),
    ).toBeInTheDocument();
    // The app goes on while the report is sent: it builds its drawer once painted.
    await act(() => crash.flush());
    expect(crash.sent.map((e) => e.exception?.values?.[0]?.value)).toContain('ads broke');
  });
});

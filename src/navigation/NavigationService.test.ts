/*
 * Runs NavigationService against a real NavigatorController, with fakes standing in for analytics
 * and crash reporting. Interceptors and the navigator's observer write to one shared log, so a
 * single comparison shows the order of asking, telling and pushing, and which steps never
 * happened. Tests build their own service so that interceptors added in one do not reach another.
 * Opening an activity does not wait for its chain, so tests settle pending promises before
 * checking routes, and flush the crash reporter before reading what it sent.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dashboardActivity, songsActivity, wallpaperActivity, type ActivityConfig } from '#/config';
import {
  createCapturingCrashReporting,
  type CapturingCrashReporting,
} from '#/platform/crashReporting/fake';
import { crashReportingPort, initCrashReporting } from '#/platform/crashReporting';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { ConcurrentModificationError } from './ConcurrentModificationError';
import { NavigatorController } from './NavigatorController';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { NavigationService } from './NavigationService';

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let flurry: FakeFlurry;
let reports: CapturingCrashReporting;
/**
 * Filled by the interceptors and by the navigator's observer in the order things happen. Tests
 * empty it in place with `log.length = 0` after the setup, so that only the navigation under test
 * is compared.
 */
let log: string[];

beforeEach(async () => {
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  reports = createCapturingCrashReporting();
  crashReportingPort.set(reports.port);
  await initCrashReporting(
    (o) => {
      o.dsn = 'https://0123456789abcdef0123456789abcdef@reports.invalid/42';
    },
    () => undefined,
  );
  log = [];
});

// The ports are module-wide state, so they are emptied here instead of keeping the fakes of a
// finished test.
afterEach(() => {
  flurryPort.set(undefined);
  crashReportingPort.set(undefined);
});

/** A navigator with every activity route; its pushes are written to the log. */
function navigator(): NavigatorController {
  const page = (): ReactNode => null;
  const routes = new Map<string, () => ReactNode>(
    [dashboardActivity(), songsActivity(), wallpaperActivity()].map((a) => [a.route, page]),
  );
  const nav = new NavigatorController({
    routes,
    initialRoute: dashboardActivity().route,
    observers: [
      {
        didPush: (route, previous) => {
          // The first route has no route below it and is not logged; only later pushes count as
          // navigations.
          if (previous === undefined) return;
          // The event count is taken at the moment of the push. "after 1 events" therefore proves
          // that the navigation event was logged before the route changed, which comparing the two
          // lists afterwards could not show.
          log.push(`push ${route.name ?? '(unnamed)'} after ${flurry.events.length} events`);
        },
      },
    ],
  });
  nav.start();
  return nav;
}

/** An interceptor that logs what it is told and answers `takeOver`. */
class Recorder implements NavigationInterceptor {
  /**
   * Keeps the callback of the latest ask, so that a test can play the interceptor that took over
   * and proceed later.
   */
  proceed: (() => void) | undefined;
  constructor(
    readonly tag: string,
    readonly takeOver: boolean | (() => Promise<boolean>) = false,
  ) {}
  beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    log.push(`${this.tag} before ${activity.kindId}`);
    this.proceed = proceed;
    // A function runs at the time of asking, so a test can delay its answer or change the
    // interceptor list in the middle of the chain.
    return typeof this.takeOver === 'function' ? this.takeOver() : Promise.resolve(this.takeOver);
  }
  afterNavigation(activity: ActivityConfig): void {
    log.push(`${this.tag} after ${activity.kindId}`);
  }
}

function navigationEvents(): Record<string, string>[] {
  return flurry.events.filter((e) => e.eventId === 'v3-navigation').map((e) => e.parameters);
}

describe('NavigationService', () => {
  it('is one service for the app, with an empty interceptor list at first', () => {
    expect(NavigationService.instance).toBe(NavigationService.instance);
    expect(new NavigationService().interceptors).toEqual([]);
  });

  it('with no interceptors logs "v3-navigation" and then pushes the route at once', async () => {
    const service = new NavigationService();
    const nav = navigator();
    log.length = 0;
    await service.openActivity(songsActivity(), nav);
    await settle();
    // The event carries the activity's `kindName`, while the log lines and crash reports of the
    // other tests use its `kindId`.
    expect(navigationEvents()).toEqual([{ to: 'WebViewActivityConfig' }]);
    expect(log).toEqual([`push ${songsActivity().route} after 1 events`]);
    expect(nav.routes().map((r) => r.name)).toEqual([
      dashboardActivity().route,
      songsActivity().route,
    ]);
  });

  it('asks every interceptor in order and pushes once, when the one that took over proceeds', async () => {
    const service = new NavigationService();
    const a = new Recorder('A', true);
    const b = new Recorder('B', false);
    service.interceptors.push(a, b);
    const nav = navigator();
    log.length = 0;

    await service.openActivity(songsActivity(), nav);
    await settle();
    expect(log).toEqual(['A before web_view_activity', 'B before web_view_activity']);
    // One chain hands the same function to every interceptor. The function does not remember
    // having run, so calling it from both would navigate twice.
    expect(a.proceed).toBe(b.proceed);
    expect(navigationEvents()).toEqual([]);
    expect(nav.routes()).toHaveLength(1);

    // Proceeding is synchronous: the event, the `afterNavigation` calls and the push are all done
    // when it returns, so no settling is needed here. The first two log lines are the asks checked
    // above.
    a.proceed?.();
    expect(log.slice(2)).toEqual([
      'A after web_view_activity',
      'B after web_view_activity',
      `push ${songsActivity().route} after 1 events`,
    ]);
    expect(navigationEvents()).toEqual([{ to: 'WebViewActivityConfig' }]);
    expect(nav.routes()).toHaveLength(2);
  });

  it('completes openActivity once the chain has started, before the route is pushed', async () => {
    const service = new NavigationService();
    let answer: (value: boolean) => void = () => undefined;
    // The chain runs up to its first await inside `openActivity`, so this promise exists and
    // `answer` is its resolver before the test calls it.
    service.interceptors.push(
      new Recorder('slow', () => new Promise<boolean>((resolve) => (answer = resolve))),
    );
    const nav = navigator();
    await service.openActivity(songsActivity(), nav);
    expect(nav.routes()).toHaveLength(1);
    answer(false);
    await settle();
    expect(nav.routes()).toHaveLength(2);
  });

  it('reports a failing interceptor with the kind id, skips the rest and still navigates', async () => {
    const service = new NavigationService();
    const failing: NavigationInterceptor = {
      beforeNavigation: () => Promise.reject(new Error('ad network exploded')),
      afterNavigation: (activity) => log.push(`A after ${activity.kindId}`),
    };
    const b = new Recorder('B');
    service.interceptors.push(failing, b);
    const nav = navigator();
    log.length = 0;

    await service.openActivity(dashboardActivity(), nav);
    await settle();
    await reports.flush();
    // There is no "B before" line, because the failure ends the asking. Both are still told, the
    // failing one included, since telling walks the whole list again.
    expect(log).toEqual([
      'A after dashboard_activity',
      'B after dashboard_activity',
      `push ${dashboardActivity().route} after 1 events`,
    ]);
    expect(reports.sent).toHaveLength(1);
    const [event] = reports.sent;
    expect(event?.exception?.values?.[0]?.value).toBe('ad network exploded');
    expect(event?.extra).toEqual({ exception: 'Error when navigating to dashboard_activity' });
  });

  it('reports an interceptor that throws instead of answering, like one that fails', async () => {
    const service = new NavigationService();
    service.interceptors.push({
      // Throws before there is a promise to await. The call sits inside the chain's try block, so
      // it ends in the same catch as a rejection.
      beforeNavigation: () => {
        throw new TypeError('not a promise');
      },
      afterNavigation: () => undefined,
    });
    const nav = navigator();
    await service.openActivity(wallpaperActivity(), nav);
    await settle();
    await reports.flush();
    expect(reports.sent[0]?.extra).toEqual({
      exception: 'Error when navigating to gallery_activity',
    });
    expect(nav.routes().map((r) => r.name)).toContain(wallpaperActivity().route);
  });

  it('reports the interceptor list growing during a chain, and still navigates once', async () => {
    const service = new NavigationService();
    const late = new Recorder('late');
    const grower = new Recorder('grower', () => {
      // The chain noted a length of 2 before asking. After this answer it finds 3 and throws, so
      // `never` is not asked.
      service.interceptors.push(late);
      return Promise.resolve(false);
    });
    const never = new Recorder('never');
    service.interceptors.push(grower, never);
    const nav = navigator();
    log.length = 0;

    await service.openActivity(songsActivity(), nav);
    await settle();
    await reports.flush();
    expect(reports.sent).toHaveLength(1);
    expect(reports.sent[0]?.exception?.values?.[0]?.type).toBe('ConcurrentModificationError');
    expect(reports.sent[0]?.extra).toEqual({
      exception: 'Error when navigating to web_view_activity',
    });
    // `late` is told although it was never asked: the telling step reads the list afresh and takes
    // its length as 3.
    expect(log).toEqual([
      'grower before web_view_activity',
      'grower after web_view_activity',
      'never after web_view_activity',
      'late after web_view_activity',
      `push ${songsActivity().route} after 1 events`,
    ]);
  });

  it('runs proceed once more after it failed, and lets a second failure end the chain', async () => {
    const service = new NavigationService();
    let calls = 0;
    await service.runInterceptors(songsActivity(), () => {
      calls += 1;
      if (calls === 1) throw new Error('push failed');
    });
    await reports.flush();
    expect(calls).toBe(2);
    // Each proceed logs its event before running the continuation, so a retried navigation counts
    // twice: one event for the push that failed and one for the push that worked.
    expect(navigationEvents()).toHaveLength(2);
    expect(reports.sent[0]?.exception?.values?.[0]?.value).toBe('push failed');

    const again = new Error('push failed again');
    // The first failure is caught and reported; the retry runs inside the catch block, so its
    // error rejects the chain unchanged.
    await expect(
      service.runInterceptors(songsActivity(), () => {
        throw again;
      }),
    ).rejects.toBe(again);
  });

  it('fails the proceed step when the list changes while interceptors are told', async () => {
    const service = new NavigationService();
    service.interceptors.push({
      beforeNavigation: () => Promise.resolve(false),
      afterNavigation: () => {
        // The first call grows the list from 1 to 2. The length check right after it throws, so
        // the continuation is not reached and `pushed` stays 0.
        if (service.interceptors.length < 3) service.interceptors.push(new Recorder('x'));
      },
    });
    let pushed = 0;
    expect(() => service.completeNavigation(songsActivity(), () => (pushed += 1))).toThrow(
      ConcurrentModificationError,
    );
    expect(pushed).toBe(0);
  });

  it('reports a push of a route outside the table, proceeding once more', async () => {
    const service = new NavigationService();
    const nav = new NavigatorController({
      routes: new Map([['/only', () => null]]),
      initialRoute: '/only',
    });
    // The second proceed fails the same way; nothing else catches it.
    const chain = service.runInterceptors(songsActivity(), () => void nav.pushNamed('/missing'));
    // This depends on `pushNamed` throwing synchronously for an unknown route. The continuation
    // discards its return value, so a rejected promise would not reach the chain.
    await expect(chain).rejects.toThrow(/"\/missing"/);
    await reports.flush();
    // Only the first failure is reported; the second one leaves through the rejected chain
    // instead.
    expect(reports.sent).toHaveLength(1);
    expect(navigationEvents()).toHaveLength(2);
  });

  it('pushes an already built route for the activity through the chain', async () => {
    const service = new NavigationService();
    service.interceptors.push(new Recorder('A'));
    const nav = navigator();
    log.length = 0;
    // The route has no name, so the observer logs "(unnamed)". The activity given beside it is
    // what the interceptors and the event see.
    await service.pushRoute(wallpaperActivity(), nav, { render: () => 'viewer' });
    await settle();
    expect(log).toEqual([
      'A before gallery_activity',
      'A after gallery_activity',
      'push (unnamed) after 1 events',
    ]);
    expect(navigationEvents()).toEqual([{ to: 'GalleryActivityConfig' }]);
  });

  it('closes the open drawer before the chain starts, keeping the page route', async () => {
    const service = new NavigationService();
    const nav = navigator();
    let drawerOpen = true;
    // Stands in for an open drawer: a local history entry on the page's own route, which a pop
    // removes without removing the route.
    nav.addLocalHistoryEntry(nav.top.id, { onRemove: () => (drawerOpen = false) });
    let seen: [boolean, number] | undefined;
    service.interceptors.push({
      beforeNavigation: () => {
        // Recorded when the chain asks, so the later `[false, 1]` shows that the drawer was
        // already closed and the page still the only route before the new one was pushed.
        seen = [drawerOpen, nav.routes().length];
        return Promise.resolve(false);
      },
      afterNavigation: () => undefined,
    });
    log.length = 0;
    await service.closeDrawerAndNavigate(songsActivity(), nav);
    await settle();
    expect(seen).toEqual([false, 1]);
    expect(nav.routes().map((r) => r.name)).toEqual([
      dashboardActivity().route,
      songsActivity().route,
    ]);
  });
});

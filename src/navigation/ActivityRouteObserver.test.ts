/*
 * Drives the route observer through a real navigator and watches which activities reach the
 * interceptor chain. One interceptor writes each activity's title to `chains` and lets the
 * navigation continue, so the array shows both whether a pop ran the chain and for which activity.
 * The chain is asynchronous and the observer does not wait for it, so tests call settle() before
 * they read `chains`.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aboutActivity,
  dashboardActivity,
  songsActivity,
  wallpaperActivity,
  WebViewActivityConfig,
  type ActivityConfig,
} from '#/config';
import { flurryPort } from '#/platform/flurry';
import { FakeFlurry } from '#/platform/flurry/fake';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { NavigatorController } from './NavigatorController';
import { NavigationService } from './NavigationService';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the unawaited chain
 * time to finish.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let chains: string[];
let service: NavigationService;
let flurry: FakeFlurry;

beforeEach(() => {
  chains = [];
  flurry = new FakeFlurry();
  flurryPort.set(flurry);
  service = new NavigationService();
  service.interceptors.push({
    beforeNavigation: (activity: ActivityConfig) => {
      chains.push(activity.title);
      // Answering false leaves the navigation to the service, so the chain runs on to its event
      // without a call to proceed from here.
      return Promise.resolve(false);
    },
    afterNavigation: () => undefined,
  });
});

afterEach(() => {
  // The port outlives a single test, so the fake is taken out again.
  flurryPort.set(undefined);
});

const entriesOf = (...activities: ActivityConfig[]) => activities.map((activity) => ({ activity }));

/**
 * The observer and the route table are built from the same list, so a pushed activity route is one
 * the observer can look up.
 */
function setUp(
  activities: ActivityConfig[] = [dashboardActivity(), songsActivity(), wallpaperActivity()],
) {
  const observer = new ActivityRouteObserver(service, entriesOf(...activities));
  const page = (): ReactNode => null;
  const nav = new NavigatorController({
    routes: new Map(activities.map((a) => [a.route, page])),
    initialRoute: dashboardActivity().route,
    observers: [observer],
  });
  // Starting the navigator reports the first route to the observer, which is why the dashboard's
  // name is known before a test pushes anything.
  nav.start();
  return { observer, nav };
}

describe('ActivityRouteObserver', () => {
  it('remembers the name of the last named route pushed or popped', () => {
    const { observer, nav } = setUp();
    expect(observer.currentRouteName).toBe(dashboardActivity().route);
    void nav.pushNamed(songsActivity().route);
    // This page has no name, so pushing and popping it leaves the remembered name at the songs
    // route.
    void nav.push({ render: () => null });
    expect(observer.currentRouteName).toBe(songsActivity().route);
    nav.pop();
    expect(observer.currentRouteName).toBe(songsActivity().route);
  });

  it('runs the chain for a named activity page that is popped, with nothing to continue', async () => {
    const { nav } = setUp();
    void nav.pushNamed(songsActivity().route);
    nav.pop();
    await settle();
    expect(chains).toEqual([songsActivity().title]);
    // The event shows that the chain ran to its end, while the proceed step it was given does
    // nothing: the route list is left with just the dashboard.
    expect(flurry.events).toEqual([
      { eventId: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
    ]);
    expect(nav.routes().map((r) => r.name)).toEqual([dashboardActivity().route]);
  });

  it('runs the chain for the gallery when the picture viewer (unnamed) is popped', async () => {
    const { nav } = setUp();
    void nav.pushNamed(wallpaperActivity().route);
    // On its pop the observer falls back to the gallery's name, remembered from the push before
    // it.
    void nav.push({ render: () => 'viewer' });
    nav.pop();
    await settle();
    expect(chains).toEqual([wallpaperActivity().title]);
  });

  it('never runs it for dialogs, for the first route or for local history entries', async () => {
    const { observer, nav } = setUp();
    void nav.showDialog(() => 'menu');
    nav.pop();
    // Popping now removes this entry and keeps the route, so the observer is not told of a popped
    // page.
    nav.addLocalHistoryEntry(nav.top.id, { onRemove: () => undefined });
    nav.pop();
    // The first route has nothing below it when it goes.
    observer.didPop(nav.top, undefined);
    await settle();
    expect(chains).toEqual([]);
  });

  it('does nothing for an unnamed page when no known route was seen', async () => {
    const observer = new ActivityRouteObserver(service, entriesOf(songsActivity()));
    const page = { id: 1, name: undefined, kind: 'page' as const, isPageRoute: true };
    const below = { id: 2, name: '/elsewhere', kind: 'page' as const, isPageRoute: true };
    // No name has been remembered yet, so there is no activity to look up.
    observer.didPop(page, below);
    // This sets the remembered name to "/elsewhere", which is not in the observer's map, so the
    // next pop finds no activity either.
    observer.didPush(below, page);
    observer.didPop(page, below);
    await settle();
    expect(chains).toEqual([]);
  });

  it('takes the later activity for a route that two entries share', async () => {
    // The copy differs from the songs activity in its title alone, so the title in `chains` tells
    // which of the two entries won.
    const twin = new WebViewActivityConfig({ ...songsActivity(), title: 'Twin of songs' });
    const { nav } = setUp([dashboardActivity(), songsActivity(), twin, aboutActivity()]);
    void nav.pushNamed(songsActivity().route);
    nav.pop();
    await settle();
    expect(chains).toEqual(['Twin of songs']);
  });
});

/*
 * Mounts a real `NavigatorHost` and opens routes whose view throws, to check that the failure
 * stays inside its own route. The host's `routeErrorView` supplies the "Try again" button that
 * stands in for the broken view, and a stub crash reporting port collects what is reported. The
 * tests then retry, pop or open further routes through the handle that `mount` returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { crashReportingPort } from '#/platform/crashReporting';
import type { CrashReportingPort } from '#/platform/crashReporting';
import { NavigatorHost } from './NavigatorHost';
import { createNavigatorRef, type NavigatorHandle } from './navigatorRef';

let reported: unknown[];

beforeEach(() => {
  reported = [];
  backButtonPort.set(new FakeBackButton());
  const port: CrashReportingPort = {
    init: () => undefined,
    configureScope: () => undefined,
    // Keeps the error text and the hint's text as a pair, so one assertion covers both.
    captureException: (error, hint) => reported.push([String(error), hint?.data.exception]),
    addBreadcrumb: () => undefined,
  };
  crashReportingPort.set(port);
  // React reports every error it catches on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backButtonPort.set(undefined);
  crashReportingPort.set(undefined);
});

/** A view that fails to build while `failing.now` is true. */
function Fragile({ failing, label }: { failing: { now: boolean }; label: string }): ReactNode {
  // The flag sits in an object read at each render, so a test can mend the view after its route
  // was pushed.
  if (failing.now) throw new Error(`${label} broke`);
  return <p>{label} works</p>;
}

function mount(): NavigatorHandle {
  const ref = createNavigatorRef();
  render(
    <NavigatorHost
      routes={new Map([['/home', () => <p>home</p>]])}
      initialRoute="/home"
      navigatorRef={ref}
      transitions={false}
      syncBrowserHistory={false}
      routeErrorView={(retry) => (
        <button type="button" onClick={retry}>
          Try again
        </button>
      )}
    />,
  );
  // The host fills the ref while it is mounted; this check also narrows the type from null for the
  // return.
  if (!ref.current) throw new Error('navigator not mounted');
  return ref.current;
}

describe('a route that fails to build', () => {
  it('shows the error view in its place, reports the error, and builds again on retry', () => {
    const nav = mount();
    const failing = { now: true };
    // `void` makes the callback return undefined, so `act` has no promise to wait for and finishes
    // synchronously.
    act(() => void nav.push({ render: () => <Fragile failing={failing} label="page" /> }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // A single entry: the hint repeats the error text after its own prefix.
    expect(reported).toEqual([
      ['Error: page broke', 'Error when building a page: Error: page broke'],
    ]);
    // The failed page keeps its place in the stack above "/home".
    expect(nav.routes()).toHaveLength(2);

    // Trying again while it still fails shows the view again.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();

    // Must change before the click, because the retry renders the view again at once.
    failing.now = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('page works')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('leaves the navigator working: back pops it and other routes open', () => {
    const nav = mount();
    // The flag is true at every render here, so this view can never recover and only navigation
    // leads away from it.
    act(() => void nav.push({ render: () => <Fragile failing={{ now: true }} label="page" /> }));
    act(() => nav.pop());
    expect(nav.routes()).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
    act(() => void nav.showDialog(() => <Fragile failing={{ now: true }} label="dialog" />));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The failed dialog stays a route of its own above the first page, and the next push goes on
    // top of it.
    expect(nav.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    act(() => void nav.push({ render: () => <p>next page</p> }));
    expect(screen.getByText('next page')).toBeInTheDocument();
  });
});

/*
 * Covers the last resort for a broken dialog route: its content throws while rendering, and the
 * module that would frame the error fails to load as well. The route must then close itself and
 * leave the one beneath it working.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NavigatorHost, createNavigatorRef } from '#/navigation';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { routeErrorView } from './RouteErrorView';

// The dialog's code cannot be fetched (offline before the app fetched it).
vi.mock('#/navigation/RouteDialogFrame', () => {
  // Vitest hoists this mock above the imports; the throw happens when the module is first
  // imported, which makes that import fail.
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  backButtonPort.set(new FakeBackButton());
  // React reports every error it catches on the console as well.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  backButtonPort.set(undefined);
  vi.restoreAllMocks();
});

function Broken(): ReactNode {
  throw new Error('dialog broke');
}

it('closes a dialog route whose error dialog cannot be fetched either, and the app goes on', async () => {
  const ref = createNavigatorRef();
  render(
    <NavigatorHost
      routes={new Map([['/home', () => <p>home</p>]])}
      initialRoute="/home"
      navigatorRef={ref}
      transitions={false}
      syncBrowserHistory={false}
      routeErrorView={routeErrorView}
    />,
  );
  const nav = ref.current!;
  // Kept outside the `act` callback so that the dialog's result can be awaited after the updates
  // are flushed.
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = nav.showDialog(() => <Broken />);
  });
  // The caller's promise must settle with `undefined`; a rejection or an endless wait would fail
  // here.
  await expect(closed).resolves.toBeUndefined();
  await waitFor(() => expect(nav.routes()).toHaveLength(1));
  expect(screen.getByText('home')).toBeInTheDocument();
});

/*
 * Drives a mounted `NavigatorHost` with clicks, Escape key events and calls on its handle, then
 * checks which element holds the focus and which routes remain. Each test mounts its own host,
 * after fake back button and browser history ports are in place. Focus results come from
 * `focusAfterChange`, which runs when the stack changes; Escape results come from the host's key
 * listener on the document or from the dialog's own close handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadDeferredParts } from '#/core/defer';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { browserHistoryPort } from '#/platform/browserHistory';
import { FakeBrowserHistory } from '#/platform/browserHistory/fake';
import { NavigatorHost } from './NavigatorHost';
import { createNavigatorRef, type NavigatorHandle } from './navigatorRef';
import { RouteDialog } from './RouteDialog';
import { useLocalHistoryEntry } from './useLocalHistoryEntry';
import { useNavigator } from './useNavigator';

// The dialog's code is fetched once, as after the app's first page.
beforeAll(preloadDeferredParts);

// Set before any render, because the host's effects fetch both ports as it mounts. New fakes for
// each test keep listeners and history entries from carrying over.
beforeEach(() => {
  backButtonPort.set(new FakeBackButton());
  browserHistoryPort.set(new FakeBrowserHistory());
});

afterEach(() => {
  backButtonPort.set(undefined);
  browserHistoryPort.set(undefined);
});

/** A page with a title and a button that pushes a page (optionally one that Escape closes). */
function Page({ title, escapable = false }: { title: string; escapable?: boolean }): ReactNode {
  const navigator = useNavigator();
  return (
    <div>
      <h1>{title}</h1>
      <button
        type="button"
        onClick={() =>
          void navigator.push({
            render: () => <Page title={`${title} child`} />,
            closesOnEscape: escapable,
          })
        }
      >
        open from {title}
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.showDialog(() => <RouteDialog aria-label="question">asked</RouteDialog>)
        }
      >
        ask from {title}
      </button>
    </div>
  );
}

/** A page whose menu is a local history entry while it is open. */
function MenuPage(): ReactNode {
  const [open, setOpen] = useState(false);
  // This callback is the only code that sets `open` to false, and the page has no key handler, so
  // the menu can close on Escape only by way of the navigator.
  useLocalHistoryEntry(open, () => setOpen(false));
  return (
    <div>
      <h1>menu page</h1>
      <button type="button" onClick={() => setOpen(true)}>
        menu
      </button>
      {open && <p>menu is open</p>}
    </div>
  );
}

function mount(home: () => ReactNode = () => <Page title="home" />): NavigatorHandle {
  const ref = createNavigatorRef();
  render(
    <NavigatorHost
      routes={new Map([['/home', home]])}
      initialRoute="/home"
      navigatorRef={ref}
      transitions={false}
    />,
  );
  // The ref is filled in a layout effect, which has run by the time `render` returns; the check
  // also narrows the type for the return.
  if (ref.current === null) throw new Error('navigator not mounted');
  return ref.current;
}

/**
 * Fired at the focused element, as a real key press is, and bubbles up to the document, where the
 * host listens. The result is false when a handler prevented the default.
 */
const escape = (): boolean =>
  fireEvent.keyDown(document.activeElement ?? document.body, {
    key: 'Escape',
  });

describe('the navigator and the keyboard', () => {
  it('focuses the title of a pushed page and gives the focus back to its opener on pop', () => {
    const nav = mount();
    const opener = screen.getByRole('button', { name: 'open from home' });
    // `fireEvent.click` does not move the focus, so it is set by hand: the host gives the
    // controller `document.activeElement` as the focused element, and the pop needs that opener to
    // return to.
    opener.focus();
    fireEvent.click(opener);
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home child' }));
    act(() => nav.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('focuses the uncovered page when the opener is gone', () => {
    const nav = mount();
    // Pushed from code while no control has the focus, so this route has no opener that
    // `canTakeFocus` accepts. The second pop therefore falls through to `focusPage`, which picks
    // the `h1` of the home page.
    act(() => void nav.push({ render: () => <Page title="second" /> }));
    const opener = screen.getByRole('button', { name: 'open from second' });
    opener.focus();
    fireEvent.click(opener);
    act(() => nav.pop());
    act(() => nav.pop());
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'home' }));
  });

  it('gives the focus back to the control that opened a dialog', () => {
    const nav = mount();
    const asker = screen.getByRole('button', { name: 'ask from home' });
    asker.focus();
    fireEvent.click(asker);
    // A dialog does not cover the page below it, so that page is not inert and its button can take
    // the focus again after the pop.
    expect(nav.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
    act(() => nav.pop());
    expect(document.activeElement).toBe(asker);
  });

  it.each([
    ['a dialog', 'ask from home', ['page']],
    ['a page that closes on Escape', 'open from home', ['page']],
  ])('Escape closes %s as back does', (_what, button, left) => {
    const nav = mount(() => <Page title="home" escapable />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(nav.routes()).toHaveLength(2);
    act(() => void escape());
    expect(nav.routes().map((r) => r.kind)).toEqual(left);
  });

  it('Escape leaves a page of its own, and the first route, where they are', () => {
    const nav = mount();
    act(() => void escape());
    expect(nav.routes()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'open from home' }));
    act(() => void escape());
    expect(nav.routes()).toHaveLength(2);
  });

  it('Escape closes an open menu and keeps its page', () => {
    const nav = mount(() => <MenuPage />);
    fireEvent.click(screen.getByRole('button', { name: 'menu' }));
    expect(screen.getByText('menu is open')).toBeInTheDocument();
    act(() => void escape());
    expect(screen.queryByText('menu is open')).toBeNull();
    expect(nav.routes()).toHaveLength(1);
  });

  it('Escape keeps a dialog that cannot be dismissed, and a key a view handled', () => {
    const nav = mount();
    act(() => void nav.showDialog(() => <p>busy</p>, { dismissible: false }));
    act(() => void escape());
    expect(nav.routes()).toHaveLength(2);
    // `dismissible: false` stops Escape but not a direct pop. The count of two at the end relies
    // on this: the page and the second dialog.
    act(() => nav.pop());
    act(() => void nav.showDialog(() => <p>typing</p>));
    // It must be cancelable, or `preventDefault` would leave `defaultPrevented` false and the host
    // would act on the key.
    const handled = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    handled.preventDefault();
    act(() => void document.dispatchEvent(handled));
    expect(nav.routes()).toHaveLength(2);
  });
});

describe('a RouteDialog and Escape', () => {
  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])('with dismissible %s leaves the routes %j', (dismissible, kinds) => {
    const nav = mount();
    act(
      () =>
        void nav.showDialog(() => <RouteDialog aria-label="question">asked</RouteDialog>, {
          dismissible,
        }),
    );
    // The key goes to the dialog element, so MUI reports it through `onClose` and the frame passes
    // it to `escape()` without checking `dismissible` itself; the navigator decides. The lookup
    // does not wait, so the dialog's code must already be loaded.
    act(() => void fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(nav.routes().map((r) => r.kind)).toEqual(kinds);
  });
});

/*
 * Exercises the navigator as an app would: a host is mounted, driven through the handle it puts in
 * a ref, and judged by its route stack, its observers' log and the drawn page. Stack changes are
 * wrapped in act, so React has redrawn before the next check. The back button and the browser
 * history are fakes installed through their ports for each test, and the tests read the fakes'
 * counters and positions to see what the host asked of the platform. Transitions are off unless a
 * test turns them on, so popped routes otherwise vanish at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadDeferredParts } from '#/core/defer';
import { backButtonPort } from '#/platform/backButton';
import { FakeBackButton } from '#/platform/backButton/fake';
import { browserHistoryPort } from '#/platform/browserHistory';
import { FakeBrowserHistory } from '#/platform/browserHistory/fake';
import type { NavigatorObserver, RouteInfo } from './Navigator.types';
import { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
import { createNavigatorRef, type NavigatorHandle } from './navigatorRef';
import { RouteDialog } from './RouteDialog';
import { useBackGuard } from './useBackGuard';
import { useLocalHistoryEntry } from './useLocalHistoryEntry';
import { useNavigator } from './useNavigator';
import { useRoute } from './useRoute';

/**
 * One logged event: its word, the route's name, the name of the route it uncovers, and the route's
 * kind. The names may be undefined because only named page routes have one.
 */
type Seen = [string, string | undefined, string | undefined, string];

/**
 * Several recorders can write to one shared log, so the order of the lines shows the order in
 * which the observers were called. The tag tells them apart.
 */
function recorder(tag: string, log: string[]): NavigatorObserver {
  // The first route's missing predecessor becomes "-", a named page "/songs:page", and a dialog
  // "(unnamed):dialog!page", where "!page" marks isPageRoute being false.
  const describeRoute = (r: RouteInfo | undefined): string =>
    r === undefined ? '-' : `${r.name ?? '(unnamed)'}:${r.kind}${r.isPageRoute ? '' : '!page'}`;
  return {
    didPush: (route, previous) =>
      log.push(`${tag} push ${describeRoute(route)} over ${describeRoute(previous)}`),
    didPop: (route, previous) =>
      log.push(`${tag} pop ${describeRoute(route)} to ${describeRoute(previous)}`),
  };
}

/**
 * The count lives in component state, so a count above zero proves that the page was not mounted
 * anew. The span prints the route context next to it, which lets a test read isTop and canPop as
 * text.
 */
function Counter({ label }: { label: string }): ReactNode {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <span>{`${label} top=${String(route.isTop)} canPop=${String(route.canPop)}`}</span>
    </div>
  );
}

/**
 * Replaced before each test; read them inside a test body, not while the tests are being declared.
 */
let backButton: FakeBackButton;
let history: FakeBrowserHistory;

// The dialog's code is fetched once, as after the app's first page.
beforeAll(preloadDeferredParts);

// New fakes each time keep exitCount, listenerCount and the history position from carrying over
// between tests. They are in place before a test body mounts its host.
beforeEach(() => {
  backButton = new FakeBackButton();
  history = new FakeBrowserHistory();
  backButtonPort.set(backButton);
  browserHistoryPort.set(history);
});

// Setting undefined takes the fake out again, so later code meets the port's default; the window
// history test below uses the same call to reach the real one.
afterEach(() => {
  backButtonPort.set(undefined);
  browserHistoryPort.set(undefined);
});

/**
 * Mounts a host with two counter pages, /home and /songs, unless the test brings its own table,
 * and answers its handle. Options left out stay undefined, except transitions, which become false
 * here.
 */
function mount(props: Partial<NavigatorHostProps> = {}): NavigatorHandle {
  const ref = createNavigatorRef();
  const routes =
    props.routes ??
    new Map<string, () => ReactNode>([
      ['/home', () => <Counter label="home" />],
      ['/songs', () => <Counter label="songs" />],
    ]);
  // Testing Library's render runs inside act, so mount effects are done when it returns: the ref
  // is filled and the observers have heard of the first route.
  render(
    <NavigatorHost
      routes={routes}
      initialRoute={props.initialRoute ?? '/home'}
      observers={props.observers}
      navigatorRef={ref}
      transitions={props.transitions ?? false}
      syncBrowserHistory={props.syncBrowserHistory}
    />,
  );
  if (ref.current === null) throw new Error('navigator not mounted');
  return ref.current;
}

describe('NavigatorHost', () => {
  it('keeps the stack in order and tells observers of pushes and pops in registration order', async () => {
    const log: string[] = [];
    const nav = mount({ observers: [recorder('A', log), recorder('B', log)] });
    // The first route counts as a push over nothing, and each observer hears it once.
    expect(log).toEqual(['A push /home:page over -', 'B push /home:page over -']);

    // The array is emptied in place because both recorders hold this same array; assigning a new
    // one would cut them off.
    log.length = 0;
    // void keeps the promise from being returned to act. It completes only when the route is
    // popped, so an act that waited for it would not finish.
    act(() => void nav.pushNamed('/songs'));
    act(() => void nav.push({ render: () => <p>sub page</p> }));
    act(() => void nav.showDialog(() => <p>a dialog</p>));
    expect(nav.routes().map((r) => [r.name, r.kind])).toEqual([
      ['/home', 'page'],
      ['/songs', 'page'],
      [undefined, 'page'],
      [undefined, 'dialog'],
    ]);
    expect(log).toEqual([
      'A push /songs:page over /home:page',
      'B push /songs:page over /home:page',
      'A push (unnamed):page over /songs:page',
      'B push (unnamed):page over /songs:page',
      'A push (unnamed):dialog!page over (unnamed):page',
      'B push (unnamed):dialog!page over (unnamed):page',
    ]);

    log.length = 0;
    // Three pops undo the three pushes from the top down, taking the stack from four routes to
    // one.
    act(() => nav.pop());
    act(() => nav.pop());
    act(() => nav.pop());
    expect(log).toEqual([
      'A pop (unnamed):dialog!page to (unnamed):page',
      'B pop (unnamed):dialog!page to (unnamed):page',
      'A pop (unnamed):page to /songs:page',
      'B pop (unnamed):page to /songs:page',
      'A pop /songs:page to /home:page',
      'B pop /songs:page to /home:page',
    ]);
    // One route and no local history entry leave nothing to pop.
    expect(nav.canPop()).toBe(false);
    // The first route is never popped by pop().
    act(() => nav.pop());
    expect(nav.routes()).toHaveLength(1);
  });

  it('keeps routes below the top mounted with their state, hidden', () => {
    const nav = mount();
    // Two clicks bring the count to 2, which a freshly mounted page, starting at 0, could not show
    // later.
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'home 1' }));
    expect(screen.getByText('home top=true canPop=false')).toBeInTheDocument();

    act(() => void nav.pushNamed('/songs'));
    // Still in the document, but out of reach of touch and assistive technology.
    expect(screen.queryByRole('button', { name: 'home 2' })).toBeNull();
    // getByText also finds hidden elements, while the role query above skips them; that pair tells
    // "hidden" from "unmounted".
    const homeLayer = screen.getByText('home 2').closest('[data-route]');
    expect(homeLayer).toHaveAttribute('aria-hidden', 'true');
    expect(homeLayer).toHaveAttribute('inert');
    expect(homeLayer).not.toBeVisible();
    // The covered page is still redrawn with new route state: isTop turned false, while canPop
    // stays false because nothing lies below it.
    expect(screen.getByText('home top=false canPop=false')).toBeInTheDocument();
    expect(screen.getByText('songs top=true canPop=true')).toBeVisible();

    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'home 2' })).toBeVisible();
    expect(screen.queryByText(/songs/)).toBeNull();
  });

  it('draws a dialog over the page below, which stays visible, and answers its result', async () => {
    const nav = mount();
    // Kept outside the act callback, whose braces return nothing, so that the pending promise can
    // be awaited after the dialog closes.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.showDialog<string>((close) => (
        <button type="button" onClick={() => close('chosen')}>
          choose
        </button>
      ));
    });
    // The role query finds only accessible elements, so the page under a dialog is neither hidden
    // nor marked aria-hidden, unlike a page under a page.
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    // The value travels from close through removeRoute to the promise that showDialog answered.
    await expect(result).resolves.toBe('chosen');
    expect(screen.queryByRole('button', { name: 'choose' })).toBeNull();
  });

  it('closes a dismissible dialog on back and keeps one that is not', async () => {
    const log: string[] = [];
    const nav = mount({ observers: [recorder('A', log)] });
    let dismissible: Promise<unknown> | undefined;
    act(() => {
      dismissible = nav.showDialog(() => <RouteDialog aria-label="soft">soft</RouteDialog>);
    });
    // Dismissible is the default, so back removes the dialog with undefined as its result.
    await act(() => nav.maybePop());
    await expect(dismissible).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('A pop (unnamed):dialog!page to /home:page');

    let fixed: Promise<unknown> | undefined;
    act(() => {
      fixed = nav.showDialog((close) => <button onClick={() => close(7)}>done</button>, {
        dismissible: false,
      });
    });
    await act(async () => {
      // True means that the back gesture was handled, not that something closed: the dialog stays.
      expect(await nav.maybePop()).toBe(true);
    });
    expect(screen.getByRole('button', { name: 'done' })).toBeInTheDocument();
    // The dialog's own close ignores dismissible, which holds off only back and scrim taps, so the
    // promise completes with 7.
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    await expect(fixed).resolves.toBe(7);
  });

  it('closes a RouteDialog on a scrim tap unless it is not dismissible', async () => {
    const nav = mount();
    let soft: Promise<unknown> | undefined;
    act(() => {
      // The dialog carries no aria-label itself; it is found by the name "soft" below, so the
      // label option has to reach it through the route.
      soft = nav.showDialog(() => <RouteDialog>soft text</RouteDialog>, { label: 'soft' });
    });
    // The press and the click both land on the element around the dialog, so the tap starts and
    // ends outside the dialog's content.
    const scrimTap = (dialog: HTMLElement): void => {
      const container = dialog.parentElement as HTMLElement;
      fireEvent.mouseDown(container);
      fireEvent.click(container);
    };
    scrimTap(screen.getByRole('dialog', { name: 'soft' }));
    await expect(soft).resolves.toBeUndefined();

    act(() => {
      void nav.showDialog(() => <RouteDialog aria-label="hard">hard text</RouteDialog>, {
        dismissible: false,
      });
    });
    const hard = screen.getByRole('dialog', { name: 'hard' });
    scrimTap(hard);
    // Neither the scrim tap nor Escape may remove a dialog that is not dismissible, so both routes
    // must remain.
    fireEvent.keyDown(hard, { key: 'Escape' });
    expect(nav.routes().map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('completes a push with the result of its pop', async () => {
    const nav = mount();
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = nav.push({ render: () => <p>page</p> });
    });
    act(() => nav.pop('result'));
    await expect(pushed).resolves.toBe('result');
  });

  it('removes the newest local history entry before the route, without observers', async () => {
    const log: string[] = [];
    function Drawer(): ReactNode {
      const [open, setOpen] = useState(false);
      // The entry exists while the drawer is open. When a pop takes it, the callback sets the
      // state to closed, which is how the button's text shows that the entry was used up.
      useLocalHistoryEntry(open, () => setOpen(false));
      return (
        <button type="button" onClick={() => setOpen(true)}>
          {open ? 'drawer open' : 'drawer closed'}
        </button>
      );
    }
    const nav = mount({
      observers: [recorder('A', log)],
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <p>home</p>],
        ['/songs', () => <Drawer />],
      ]),
    });
    act(() => void nav.pushNamed('/songs'));
    fireEvent.click(screen.getByRole('button', { name: 'drawer closed' }));
    expect(nav.canPop()).toBe(true);
    log.length = 0;

    // This pop consumes the drawer's entry and returns before touching the route, so two routes
    // stay and the log is empty.
    act(() => nav.pop());
    expect(screen.getByRole('button', { name: 'drawer closed' })).toBeInTheDocument();
    expect(nav.routes()).toHaveLength(2);
    expect(log).toEqual([]);

    // Opening again registers a new entry, so the same rule can be checked through maybePop, which
    // hands over to pop when the top route has an entry.
    fireEvent.click(screen.getByRole('button', { name: 'drawer closed' }));
    await act(() => nav.maybePop());
    expect(screen.getByRole('button', { name: 'drawer closed' })).toBeInTheDocument();
    expect(log).toEqual([]);

    // With no entry left, the next back removes the route itself, and only now do observers hear
    // of it.
    await act(() => nav.maybePop());
    expect(nav.routes()).toHaveLength(1);
    expect(log).toEqual(['A pop /songs:page to /home:page']);
  });

  it('asks the top route back guards newest first; a guard answering true keeps the route', async () => {
    const asked: string[] = [];
    // Guards look their answer up when they are asked, so the test can change it between two backs
    // without redrawing.
    const answers: Record<string, boolean> = { older: false, newer: false };
    function Guard({ name, enabled = true }: { name: string; enabled?: boolean }): ReactNode {
      useBackGuard(() => {
        asked.push(name);
        return Promise.resolve(answers[name] ?? false);
      }, enabled);
      return null;
    }
    // Sibling effects run in order, so "older" registers before "newer" and is asked after it.
    // "off" would come first if it were registered, so its absence from the list shows that a
    // disabled guard is not. The guard on /home must stay silent while /songs is on top.
    const nav = mount({
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <Guard name="home" />],
        [
          '/songs',
          () => (
            <>
              <Guard name="older" />
              <Guard name="newer" />
              <Guard name="off" enabled={false} />
            </>
          ),
        ],
      ]),
    });
    act(() => void nav.pushNamed('/songs'));

    // The first true ends the round, so "older" is not asked at all.
    answers.newer = true;
    await act(async () => expect(await nav.maybePop()).toBe(true));
    expect(asked).toEqual(['newer']);
    expect(nav.routes()).toHaveLength(2);

    asked.length = 0;
    answers.newer = false;
    answers.older = true;
    await act(() => nav.maybePop());
    expect(asked).toEqual(['newer', 'older']);
    expect(nav.routes()).toHaveLength(2);

    // Both guards now decline, so after asking each of them once the navigator pops /songs.
    asked.length = 0;
    answers.older = false;
    await act(() => nav.maybePop());
    expect(asked).toEqual(['newer', 'older']);
    expect(nav.routes().map((r) => r.name)).toEqual(['/home']);
  });

  it('leaves the app through the port on back at the first route', async () => {
    const nav = mount();
    // False tells the caller that no route took the gesture; the exit went to the port once, and
    // the first route stays in the stack.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(backButton.exitCount).toBe(1);
    expect(nav.routes()).toHaveLength(1);
  });

  it('goes back on the system back button', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('/songs'));
    // One listener with two routes open: listening belongs to the host, not to each route.
    expect(backButton.listenerCount).toBe(1);
    // The async act lets promise work started by the press settle before the stack is read.
    await act(async () => backButton.press());
    expect(nav.routes().map((r) => r.name)).toEqual(['/home']);
    expect(backButton.exitCount).toBe(0);
  });

  it('fails clearly for a route name outside the table', () => {
    const nav = mount();
    // The name is looked up before a promise is made, so the error is thrown at once instead of
    // rejecting, and the stack is untouched.
    expect(() => nav.pushNamed('/nowhere')).toThrow(/"\/nowhere"/);
    expect(nav.routes()).toHaveLength(1);
    // The controller looks up its first route while it is being constructed, so the error comes
    // out of mounting.
    expect(() => mount({ initialRoute: '/missing' })).toThrow(/"\/missing"/);
  });

  it('tells observers of the first route before a push that the first page makes as it mounts', () => {
    const log: string[] = [];
    function Opener(): ReactNode {
      const nav = useNavigator();
      // React runs a child's effects before its parent's, so this push can reach the controller
      // before the host has started it. insert therefore calls start first, and start does its
      // work only once.
      useEffect(() => {
        void nav.push({ render: () => <p>opened</p> });
      }, [nav]);
      return null;
    }
    mount({
      observers: [recorder('A', log)],
      routes: new Map<string, () => ReactNode>([['/home', () => <Opener />]]),
    });
    // The exact list also proves that the first route is not announced a second time.
    expect(log).toEqual(['A push /home:page over -', 'A push (unnamed):page over /home:page']);
    expect(screen.getByText('opened')).toBeVisible();
  });
});

describe('NavigatorHost transitions', () => {
  it('keeps the page below drawn while a page comes in, and a popped page while it goes', async () => {
    const nav = mount({ transitions: true });
    act(() => void nav.pushNamed('/songs'));
    // A function, because home is looked up again at each check; the songs layer is held as one
    // element, so its attributes can be followed.
    const home = () => screen.getByText('home top=false canPop=false').closest('[data-route]');
    const songs = screen.getByText('songs top=true canPop=true').closest('[data-route]');
    expect(songs).toHaveAttribute('data-transition', 'enter');
    expect(home()).toBeVisible();
    // Fired by hand to end the entry. Only then does the layer lose its mark and the page below
    // become hidden.
    fireEvent.animationEnd(songs as HTMLElement);
    expect(songs).not.toHaveAttribute('data-transition');
    expect(home()).not.toBeVisible();

    act(() => nav.pop());
    // The popped page still looks as it did, but can no longer be reached.
    const leaving = screen.getByText('songs top=true canPop=true').closest('[data-route]');
    expect(leaving).toHaveAttribute('data-transition', 'exit');
    expect(leaving).toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'home 0' })).toBeVisible();
    // No animation event is fired for the exit, so the test polls until the layer is gone.
    await waitFor(() => expect(screen.queryByText(/songs/)).toBeNull());
  });

  it('keeps the element and state of a popped page while it goes out, without building it again', async () => {
    // Counts mounts, not renders: the effect has no dependencies and so runs once per mounted
    // instance.
    let mounts = 0;
    function Mounted(): ReactNode {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Counter label="songs" />;
    }
    const nav = mount({
      transitions: true,
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <Counter label="home" />],
        ['/songs', () => <Mounted />],
      ]),
    });
    act(() => void nav.pushNamed('/songs'));
    fireEvent.click(screen.getByRole('button', { name: 'songs 0' }));
    const page = screen.getByRole('button', { name: 'songs 1' });
    const layer = page.closest('[data-route]');
    expect(mounts).toBe(1);

    act(() => nav.pop());
    expect(layer).toHaveAttribute('data-transition', 'exit');
    // The same element, with its state, goes out: nothing was unmounted and mounted again.
    expect(page.isConnected).toBe(true);
    // Comparing the element itself, not just its text, rules out a copy that was built anew with
    // the same count.
    expect(screen.getByText('songs 1', { selector: 'button' })).toBe(page);
    expect(mounts).toBe(1);
    await waitFor(() => expect(page.isConnected).toBe(false));
    expect(mounts).toBe(1);
  });

  it('lets a RouteDialog fade out after its route is closed', async () => {
    const nav = mount({ transitions: true });
    act(() => void nav.showDialog(() => <RouteDialog aria-label="fading">fading</RouteDialog>));
    expect(screen.getByRole('dialog', { name: 'fading' })).toBeInTheDocument();
    await act(() => nav.maybePop());
    // The stack shrinks at once, while the view may go on drawing the dialog until its fade ends.
    expect(nav.routes()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('fading')).toBeNull());
  });
});

describe('NavigatorHost and the browser history', () => {
  it('adds one history entry per route, dialog and local entry, and goes back with the app', async () => {
    const nav = mount({ syncBrowserHistory: true });
    // The first route adds no entry of its own; the depth counts from the route above it.
    expect(history.length).toBe(1);
    act(() => void nav.pushNamed('/songs'));
    act(() => void nav.showDialog(() => <p>dialog</p>));
    // Three routes give a depth of 2, so the history holds the starting entry plus two and stands
    // at position 2.
    expect(history.length).toBe(3);
    expect(history.position).toBe(2);

    act(() => nav.pop());
    // Going back in the history is answered later, so the position is awaited; a push, as below,
    // moves it at once.
    await waitFor(() => expect(history.position).toBe(1));
    act(() => void nav.push({ render: () => <p>sub</p> }));
    expect(history.position).toBe(2);
  });

  it('pops on the browser back button and pushes the entry again when the app keeps its route', async () => {
    const seen: Seen[] = [];
    let keep = true;
    function Guarded(): ReactNode {
      useBackGuard(() => keep);
      return <p>guarded</p>;
    }
    const nav = mount({
      syncBrowserHistory: true,
      routes: new Map<string, () => ReactNode>([
        ['/home', () => <p>home</p>],
        ['/songs', () => <Guarded />],
      ]),
      observers: [
        {
          didPop: (r, p) => seen.push(['pop', r.name, p?.name, r.kind]),
        },
      ],
    });
    act(() => void nav.pushNamed('/songs'));
    expect(history.position).toBe(1);

    // The browser moves first and the guard is asked afterwards, so the short wait gives the
    // refusal and the restored entry time to happen.
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 5));
    });
    // The guard kept the route: the browser is put back at the route's entry.
    expect(nav.routes()).toHaveLength(2);
    expect(history.position).toBe(1);

    keep = false;
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(nav.routes().map((r) => r.name)).toEqual(['/home']);
    expect(history.position).toBe(0);
    // One pop in the log: the back that the guard refused told the observers nothing.
    expect(seen).toEqual([['pop', '/songs', '/home', 'page']]);
  });

  it('lets a back on the first route go on below the app, after a reload on a page above it', async () => {
    // What an earlier run of the app left in the history before the page was reloaded.
    history.pushState({ earlierRun: 1 });
    history.pushState({ earlierRun: 2 });
    const nav = mount({ syncBrowserHistory: true });
    // Mounting on an existing history adds nothing: the app starts at the position where the
    // reload left it.
    expect(history.position).toBe(2);

    // From position 2 the two backs reach 1 and then 0. The length staying at 3 shows that no
    // entry was pushed to hold the user in the app.
    for (const position of [1, 0]) {
      await act(async () => {
        history.back();
        await new Promise((r) => setTimeout(r, 5));
      });
      // Not caught again: each back goes on towards the pages before the app.
      expect(history.position).toBe(position);
      expect(history.length).toBe(3);
    }
    expect(nav.routes().map((r) => r.name)).toEqual(['/home']);

    // Opening a page puts the app's entries back, and back goes back in the app again.
    act(() => void nav.pushNamed('/songs'));
    // One push moves the position from 0 to 2, so two entries are written: one to stand for the
    // first route and one for /songs. The back below then lands on 1, still inside the app.
    expect(history.position).toBe(2);
    await act(async () => {
      history.back();
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(nav.routes().map((r) => r.name)).toEqual(['/home']);
    expect(history.position).toBe(1);
  });

  it('works against the window history of the page', async () => {
    // Without a fake in the port, the host works on the window's own history.
    browserHistoryPort.set(undefined);
    const nav = mount({ syncBrowserHistory: true });
    // Taken after mounting and compared relatively, because the window's history need not start at
    // one entry.
    const start = window.history.length;
    act(() => void nav.pushNamed('/songs'));
    expect(window.history.length).toBe(start + 1);
    // The page's history answers with a popstate event later; waitFor lets it come.
    window.history.back();
    await waitFor(() => expect(nav.routes()).toHaveLength(1));
    expect(screen.getByText('home top=true canPop=false')).toBeInTheDocument();
  });
});

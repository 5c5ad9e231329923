import { keyframes, styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { backButtonPort } from '#/platform/backButton';
import { browserHistoryPort } from '#/platform/browserHistory';
import { BrowserHistorySync } from './BrowserHistorySync';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { focusAfterChange, ROUTE_FOCUS_ATTRIBUTE } from './focusAfterChange';
import type { NavigatorObserver } from './Navigator.types';
import {
  NavigatorContext,
  RouteContext,
  RouteIdentityContext,
  type RouteContextValue,
  type RouteIdentity,
} from './NavigatorContext';
import { NavigatorController, type RouteEntry, type RouteTable } from './NavigatorController';
import {
  appNavigatorRef,
  attachNavigator,
  installNavigatorTestHook,
  type NavigatorRef,
} from './navigatorRef';
import { ENTER_MS, EXIT_MS, useRouteTransitions, type LeavingRoute } from './useRouteTransitions';

installNavigatorTestHook();

export interface NavigatorHostProps {
  /** The named routes: route name to page builder. */
  readonly routes: RouteTable;
  /** The name of the first route; nothing lies below it. */
  readonly initialRoute: string;
  /** Told of every push and pop, in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Filled with this navigator while it is mounted; the app's navigator by default. */
  readonly navigatorRef?: NavigatorRef;
  /**
   * Page and dialog transitions. Off by default in unit tests: their DOM runs no CSS
   * animations, so a leaving page would only linger.
   */
  readonly transitions?: boolean;
  /** Keep the browser's history in step, so that its back button goes back in the app. */
  readonly syncBrowserHistory?: boolean;
  /** Go back on the system back button (Android). */
  readonly handleBackButton?: boolean;
  /**
   * Shown in place of a route whose page or dialog failed to build, inside the route (so back
   * still works); `retry` builds it again. Without it, such a failure is not caught here.
   */
  readonly routeErrorView?: (retry: () => void) => ReactNode;
  /**
   * The name of the main landmark that each page is (the app's title): a page can show another
   * document with a main of its own (an archive page in a web view), and landmarks of one role
   * are told apart by their names.
   */
  readonly label?: string;
}

const enterPage = keyframes`
  from { opacity: 0; transform: translateY(24px); }
  to { opacity: 1; transform: none; }
`;

const exitPage = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: translateY(24px); }
`;

const Stage = styled('div')({
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
});

// The top page is the document's main landmark; the pages below it are hidden from
// assistive technology, so there is one at a time.
const PageLayer = styled('main')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  // Its own stacking context: raised parts of a page (app bars, headers) stay inside it, so
  // the page above always covers the page below.
  isolation: 'isolate',
  backgroundColor: theme.palette.background.default,
  // The page and its title take the focus to tell where the user is; they are no controls,
  // so they show no focus ring.
  [`&:focus, & [${ROUTE_FOCUS_ATTRIBUTE}]:focus`]: { outline: 'none' },
  '&[data-transition="enter"]': {
    // Material's emphasised decelerate curve.
    animation: `${enterPage} ${ENTER_MS}ms cubic-bezier(0.05, 0.7, 0.1, 1) both`,
  },
  '&[data-transition="exit"]': {
    // Material's emphasised accelerate curve.
    animation: `${exitPage} ${EXIT_MS}ms cubic-bezier(0.3, 0, 0.8, 0.15) both`,
    pointerEvents: 'none',
  },
  '&[data-hidden="true"]': {
    // Not display:none: a hidden page keeps its rendering state and scroll positions. Its
    // contents are skipped whole, so that no descendant can make itself visible again.
    visibility: 'hidden',
    contentVisibility: 'hidden',
    '@supports not (content-visibility: hidden)': { display: 'none' },
  },
}));

/**
 * The app's stack navigator: shows the route stack, each route's page in its own layer. Routes
 * below the top page stay mounted (their state is kept) but are hidden from sight, touch and
 * assistive technology; dialog routes are drawn over the page below them, which stays visible.
 * The navigator is reached from views with `useNavigator()`.
 */
export function NavigatorHost({
  routes,
  initialRoute,
  observers,
  navigatorRef = appNavigatorRef,
  transitions = import.meta.env.MODE !== 'test',
  syncBrowserHistory = true,
  handleBackButton = true,
  routeErrorView,
  label,
}: NavigatorHostProps): ReactNode {
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes,
        initialRoute,
        observers,
        exitApp: () => void backButtonPort.get().exitApp(),
        focusedElement: () => (typeof document === 'undefined' ? null : document.activeElement),
      }),
  );
  const stack = useSyncExternalStore(
    controller.subscribe,
    controller.getStack,
    controller.getStack,
  );
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  const animated = transitions && !reducedMotion;

  useLayoutEffect(() => {
    controller.configure({ routes, observers });
  }, [controller, routes, observers]);

  useLayoutEffect(() => attachNavigator(navigatorRef, controller), [controller, navigatorRef]);

  useEffect(() => {
    controller.start();
  }, [controller]);

  // Escape goes back from what lies over a page (dialogs, menus, the drawer, a viewer), as the
  // back button does; views that use Escape themselves mark the key as handled.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (controller.escape()) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [controller]);

  // Focus follows the stack: into a page that was pushed, back to the opener of what was popped.
  const stageRef = useRef<HTMLDivElement>(null);
  const focusedStack = useRef(stack);
  useLayoutEffect(() => {
    const before = focusedStack.current;
    focusedStack.current = stack;
    if (before !== stack && stageRef.current) focusAfterChange(stageRef.current, before, stack);
  }, [stack]);

  useEffect(() => {
    if (!handleBackButton) return;
    return backButtonPort.get().onBackButton(() => {
      void controller.maybePop();
    });
  }, [controller, handleBackButton]);

  useEffect(() => {
    if (!syncBrowserHistory) return;
    const sync = new BrowserHistorySync(
      browserHistoryPort.get(),
      () => controller.historyDepth(),
      () => controller.maybePop(),
    );
    sync.start();
    const unsubscribe = controller.subscribe(() => sync.sync());
    return () => {
      unsubscribe();
      sync.stop();
    };
  }, [controller, syncBrowserHistory]);

  const {
    entering,
    leaving,
    lowestVisible: from,
    onEntered,
    claim,
  } = useRouteTransitions(stack, animated);

  const topIndex = stack.length - 1;
  // One list of layers: a leaving route keeps its element in the same children array as
  // when it was in the stack, so React keeps its page (and any iframe in it) for the exit
  // animation instead of building a fresh copy.
  const layers: { entry: RouteEntry; index: number; leaving?: LeavingRoute }[] = stack.map(
    (entry, index) => ({ entry, index }),
  );
  for (const gone of leaving) layers.push({ entry: gone.entry, index: -1, leaving: gone });
  const topPageIndex = stack.findLastIndex((r) => r.info.isPageRoute);
  return (
    <NavigatorContext.Provider value={controller}>
      <Stage data-navigator="" ref={stageRef}>
        {layers.map(({ entry, index, leaving: gone }) =>
          gone ? (
            // A leaving route looks as it did in the stack: only the first route has nothing
            // below it, and it is never popped.
            <RouteView
              key={entry.info.id}
              entry={entry}
              controller={controller}
              canPop
              isTop={gone.wasTop}
              hidden={false}
              covered={false}
              label={label}
              phase="exit"
              onEntered={onEntered}
              claim={claim}
              errorView={routeErrorView}
            />
          ) : (
            <RouteView
              key={entry.info.id}
              entry={entry}
              controller={controller}
              canPop={index > 0}
              isTop={index === topIndex}
              hidden={index < from}
              covered={index < topPageIndex}
              label={label}
              phase={animated && entering.has(entry.info.id) ? 'enter' : 'idle'}
              onEntered={onEntered}
              claim={claim}
              errorView={routeErrorView}
            />
          ),
        )}
      </Stage>
    </NavigatorContext.Provider>
  );
}

interface RouteViewProps {
  readonly entry: RouteEntry;
  readonly controller: NavigatorController;
  readonly canPop: boolean;
  readonly isTop: boolean;
  readonly hidden: boolean;
  /** A page below the top page, still drawn while the top page comes in. */
  readonly covered: boolean;
  readonly label: string | undefined;
  readonly phase: 'enter' | 'idle' | 'exit';
  readonly onEntered: (id: number) => void;
  readonly claim: (id: number) => void;
  readonly errorView: ((retry: () => void) => ReactNode) | undefined;
}

/** One route of the stack: its page layer (or, for a dialog, its content) and its context. */
const RouteView = memo(function RouteView({
  entry,
  controller,
  canPop,
  isTop,
  hidden,
  covered,
  label,
  phase,
  onEntered,
  claim,
  errorView,
}: RouteViewProps): ReactNode {
  const { info } = entry;
  const leaving = phase === 'exit';
  const value = useMemo<RouteContextValue>(
    () => ({
      ...info,
      canPop,
      isTop,
      leaving,
      dismissible: entry.dismissible,
      label: entry.label,
      close: (result?: unknown) => controller.removeRoute(entry, result),
      claimExitTransition: () => claim(info.id),
    }),
    [info, canPop, isTop, leaving, entry, controller, claim],
  );
  const identity = useMemo<RouteIdentity>(() => ({ id: info.id, canPop }), [info.id, canPop]);
  const built = useMemo(() => entry.render(), [entry]);
  const content = errorView ? (
    <RouteErrorBoundary fallback={errorView}>{built}</RouteErrorBoundary>
  ) : (
    built
  );

  if (!info.isPageRoute) {
    return (
      <RouteIdentityContext.Provider value={identity}>
        <RouteContext.Provider value={value}>{content}</RouteContext.Provider>
      </RouteIdentityContext.Provider>
    );
  }
  const inaccessible = hidden || covered || leaving;
  return (
    <RouteIdentityContext.Provider value={identity}>
      <RouteContext.Provider value={value}>
        <PageLayer
          data-route={info.name ?? ''}
          data-route-id={info.id}
          aria-label={label}
          tabIndex={-1}
          data-hidden={hidden ? 'true' : undefined}
          data-transition={phase === 'idle' ? undefined : phase}
          aria-hidden={inaccessible ? true : undefined}
          inert={inaccessible}
          onAnimationEnd={(event: AnimationEvent<HTMLDivElement>) => {
            if (event.target === event.currentTarget && phase === 'enter') onEntered(info.id);
          }}
        >
          {content}
        </PageLayer>
      </RouteContext.Provider>
    </RouteIdentityContext.Provider>
  );
});

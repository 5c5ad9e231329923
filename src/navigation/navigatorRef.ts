import { exposeTestHook, isTestRun, TEST_HOOKS } from '#/core/testHooks';
import type { Navigator, RouteInfo } from './Navigator.types';

/** A navigator as code outside the view tree sees it. */
export interface NavigatorHandle extends Navigator {
  /** The routes from the first route to the top. */
  routes(): readonly RouteInfo[];
  /** The top route. */
  readonly top: RouteInfo;
}

/** Holds the navigator of a mounted `NavigatorHost` (null while none is mounted). */
export interface NavigatorRef {
  current: NavigatorHandle | null;
}

export function createNavigatorRef(): NavigatorRef {
  return { current: null };
}

/** Puts a mounted navigator in `ref`; answers the function that takes it out again. */
export function attachNavigator(ref: NavigatorRef, navigator: NavigatorHandle): () => void {
  ref.current = navigator;
  return () => {
    if (ref.current === navigator) ref.current = null;
  };
}

/**
 * The app's navigator, for code that has no view to look it up from (start-up, tests). A
 * `NavigatorHost` without a `navigatorRef` of its own fills it while it is mounted.
 */
export const appNavigatorRef: NavigatorRef = createNavigatorRef();

/** The app navigator as browser journeys reach it (`window.__orlavinth.navigator`). */
export interface NavigatorTestHook {
  /** Pushes a named route; answers once it is pushed (not when it is popped). */
  pushNamed(name: string): Promise<void>;
  maybePop(): Promise<boolean>;
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The current stack's route names, first to top; unnamed routes are null. */
  stack(): (string | null)[];
  /** The kinds of the routes, first to top ("page" or "dialog"). */
  kinds(): string[];
}

function requireNavigator(): NavigatorHandle {
  const navigator = appNavigatorRef.current;
  if (navigator === null) throw new Error('The app navigator is not mounted');
  return navigator;
}

/** Installs the journey hook when the page was opened for a browser test run. */
export function installNavigatorTestHook(): void {
  if (!TEST_HOOKS || !isTestRun()) return;
  exposeTestHook('navigator', {
    pushNamed: (name) => {
      void requireNavigator().pushNamed(name);
      return Promise.resolve();
    },
    maybePop: () => requireNavigator().maybePop(),
    pop: (result) => requireNavigator().pop(result),
    canPop: () => requireNavigator().canPop(),
    stack: () =>
      requireNavigator()
        .routes()
        .map((r) => r.name ?? null),
    kinds: () =>
      requireNavigator()
        .routes()
        .map((r) => r.kind),
  });
}

import type { ReactNode } from 'react';

/**
 * Contract of the app's stack navigator (implemented in this folder). Kept in its own module
 * so that every feature can code against it.
 *
 * Routes are named page routes (an activity's route), unnamed page routes (pages a page opens
 * for itself) and dialog routes (dialogs, menus). Routes below the top stay mounted, hidden.
 */
export type RouteKind = 'page' | 'dialog';

export interface RouteInfo {
  /** A unique id of this route instance. */
  readonly id: number;
  /** The route's name, for named page routes only. */
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** True for full page routes (not a dialog, menu or sheet). */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
  didPop?(route: RouteInfo, previousRoute: RouteInfo | undefined): void;
}

export interface PageRouteSpec {
  /** The route name; only activity routes have one. */
  readonly name?: string;
  /** Builds the page; called while the route is in the stack. */
  readonly render: () => ReactNode;
  /**
   * Escape goes back from this page as the back button does (a full-screen viewer laid over
   * the page that opened it). Dialogs, menus and other local history entries always close on
   * Escape.
   */
  readonly closesOnEscape?: boolean;
}

export interface Navigator {
  /** Pushes the named route of the route table; throws for a name the table lacks. */
  pushNamed(name: string): Promise<unknown>;
  /** Pushes a built page route; the promise completes with the result it is popped with. */
  push<T = unknown>(route: PageRouteSpec): Promise<T | undefined>;
  /**
   * Pops the top: first the newest local history entry of the top route (an open drawer),
   * which no observer sees; else the top route itself, with `result`.
   */
  pop(result?: unknown): void;
  /** Like the back button: asks the top route's back guards first, then pops. */
  maybePop(): Promise<boolean>;
  /** Whether the top route has a route below it. */
  canPop(): boolean;
  /**
   * Shows a modal dialog route. `render` gets `close(value)`. With `dismissible` (the default),
   * a tap on the scrim or the back button closes it with undefined.
   */
  showDialog<T>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: { dismissible?: boolean; label?: string },
  ): Promise<T | undefined>;
}

/**
 * A back guard of a route: called by `maybePop` from the newest to the oldest guard of the
 * top route. Answering true means the guard handled the back gesture and the route stays.
 */
export type BackGuard = () => boolean | Promise<boolean>;

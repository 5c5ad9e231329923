import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { RouteInfo } from './Navigator.types';

export const NavigatorContext = createContext<NavigatorController | undefined>(undefined);
NavigatorContext.displayName = 'Navigator';

/** What a route's own view can know about its route. */
export interface RouteState extends RouteInfo {
  /** Whether a route lies below this one (an app bar then shows a back button). */
  readonly canPop: boolean;
  /** Whether this route is the top of the stack. */
  readonly isTop: boolean;
}

/** The route context as the navigator view provides it, with what its own helpers need. */
export interface RouteContextValue extends RouteState {
  /** True while the route plays its exit transition after it was popped. */
  readonly leaving: boolean;
  readonly dismissible: boolean;
  /** A dialog route's accessible name. */
  readonly label: string | undefined;
  /** Removes this route with `value` (a dialog's close). */
  readonly close: (value?: unknown) => void;
  /** Tells the navigator that the route's view animates its own exit (a dialog). */
  readonly claimExitTransition: () => void;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);
RouteContext.displayName = 'Route';

/**
 * The part of a route's context that stays the same while routes come and go above it: views
 * that need only this (back guards, local history entries, a back arrow) are not rebuilt when
 * their page is covered by a new one or comes back to the top.
 */
export interface RouteIdentity {
  readonly id: number;
  readonly canPop: boolean;
}

export const RouteIdentityContext = createContext<RouteIdentity | undefined>(undefined);
RouteIdentityContext.displayName = 'RouteIdentity';

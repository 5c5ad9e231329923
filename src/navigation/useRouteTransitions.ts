import { useEffect, useMemo, useState } from 'react';
import type { RouteEntry } from './NavigatorController';

/** How long a page takes to come in. */
export const ENTER_MS = 250;
/** How long a page takes to go out. */
export const EXIT_MS = 200;
/** Routes whose exit is animated stay drawn this long after they were popped. */
export const LEAVE_MS = 260;
/** Where an enter animation never reports its end (a hidden tab), it is over after this. */
export const ENTER_TIMEOUT_MS = ENTER_MS + 150;

/** A route that was popped and is still drawn while it goes out. */
export interface LeavingRoute {
  readonly entry: RouteEntry;
  /** It was the top route when it was popped. */
  readonly wasTop: boolean;
}

export interface RouteTransitions {
  /** The ids of the page routes that were pushed and are still coming in. */
  readonly entering: ReadonlySet<number>;
  /** The routes that were popped and are still drawn while they go out, oldest first. */
  readonly leaving: readonly LeavingRoute[];
  /** The index of the lowest route of the stack that is drawn. */
  readonly lowestVisible: number;
  /** Tells that the enter animation of the route with this id has ended. */
  readonly onEntered: (id: number) => void;
  /** A dialog route that animates its own exit asks to stay drawn when it is popped. */
  readonly claim: (id: number) => void;
}

/** The index of the lowest route that is drawn: the top page and the dialogs above it. */
export function lowestVisibleIndex(
  stack: readonly RouteEntry[],
  entering: ReadonlySet<number>,
): number {
  const lastPageAt = (from: number): number => {
    for (let i = from; i >= 0; i--) if (stack[i]?.info.isPageRoute) return i;
    return -1;
  };
  let index = lastPageAt(stack.length - 1);
  const page = stack[index];
  if (index > 0 && page && entering.has(page.info.id)) {
    // The page below stays drawn while the new page comes in over it.
    const below = lastPageAt(index - 1);
    if (below >= 0) index = below;
  }
  return Math.max(index, 0);
}

/**
 * The navigator's transitions: page routes that were just pushed come in over the page below,
 * and routes that were just popped (pages, and dialogs that claimed their exit) stay drawn
 * while they go out. Both are worked out while rendering, as the stack changes, so that a
 * popped route is still in the tree (not remounted) when it starts to leave. Without
 * `animated` nothing comes in or goes out.
 */
export function useRouteTransitions(
  stack: readonly RouteEntry[],
  animated: boolean,
): RouteTransitions {
  const [claimed] = useState(() => new Set<number>());
  const [seen, setSeen] = useState(stack);
  const [entering, setEntering] = useState<ReadonlySet<number>>(() => new Set());
  const [leaving, setLeaving] = useState<readonly LeavingRoute[]>([]);
  if (seen !== stack) {
    setSeen(stack);
    if (animated) {
      const from = lowestVisibleIndex(seen, entering);
      const gone = seen
        .filter(
          (r, i) =>
            i >= from && !stack.includes(r) && (r.info.isPageRoute || claimed.has(r.info.id)),
        )
        .map((entry) => ({ entry, wasTop: entry === seen[seen.length - 1] }));
      const added = stack.filter((r) => r.animate && r.info.isPageRoute && !seen.includes(r));
      if (gone.length > 0) setLeaving((l) => [...l, ...gone]);
      if (added.length > 0) setEntering((e) => new Set([...e, ...added.map((r) => r.info.id)]));
    }
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const timer = setTimeout(() => {
      setLeaving((l) => l.filter((r) => !leaving.includes(r)));
      for (const r of leaving) claimed.delete(r.entry.info.id);
    }, LEAVE_MS);
    return () => clearTimeout(timer);
  }, [leaving, claimed]);

  useEffect(() => {
    if (entering.size === 0) return;
    const timer = setTimeout(() => setEntering(new Set()), ENTER_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [entering]);

  const onEntered = useMemo(
    () => (id: number) =>
      setEntering((e) => {
        if (!e.has(id)) return e;
        const next = new Set(e);
        next.delete(id);
        return next;
      }),
    [],
  );
  const claim = useMemo(() => (id: number) => claimed.add(id), [claimed]);

  return {
    entering,
    leaving,
    lowestVisible: lowestVisibleIndex(stack, entering),
    onEntered,
    claim,
  };
}

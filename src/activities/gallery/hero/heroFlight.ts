import { flushSync } from 'react-dom';

/** The name a hero carries during a flight; hero tags are texts such as "2". */
export function heroTransitionName(tag: string): string {
  return `gallery-hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

interface ViewTransitionLike {
  readonly finished: Promise<void>;
  readonly updateCallbackDone: Promise<void>;
}

type StartViewTransition = (update: () => Promise<void> | void) => ViewTransitionLike;

function startViewTransitionOf(doc: Document): StartViewTransition | undefined {
  // Asked for less motion, the picture appears in its new place without flying there.
  if (doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return undefined;
  const start = (doc as Document & { startViewTransition?: StartViewTransition })
    .startViewTransition;
  return typeof start === 'function' ? start.bind(doc) : undefined;
}

export interface HeroFlight {
  /** The element the hero leaves from (it carries the name in the old picture). */
  readonly from: HTMLElement | undefined;
  /** Makes the change: pushes or pops the route. Runs synchronously inside the flight. */
  readonly change: () => void;
  /** After the change: the element the hero lands on, once it is ready to be drawn. */
  readonly landing: () => Promise<HTMLElement | undefined>;
  readonly tag: string;
}

const LANDING_TIMEOUT_MS = 400;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return Promise.race([promise, new Promise<undefined>((r) => setTimeout(() => r(undefined), ms))]);
}

/**
 * Flies a hero from one element to another while the page changes, with the View Transitions
 * API: only the two ends carry the hero's name, each only in its own picture (old or new), so
 * the name is unique in both. Without the API, without a start element, or when the user asked
 * for reduced motion, the change is made at once, without animation.
 */
export function flyHero(flight: HeroFlight, doc: Document = document): void {
  const start = startViewTransitionOf(doc);
  const from = flight.from;
  if (!start || !from) {
    flight.change();
    return;
  }
  const name = heroTransitionName(flight.tag);
  from.style.viewTransitionName = name;
  let to: HTMLElement | undefined;
  const transition = start(async () => {
    from.style.viewTransitionName = '';
    flushSync(flight.change);
    to = await withTimeout(flight.landing(), LANDING_TIMEOUT_MS);
    if (to) to.style.viewTransitionName = name;
  });
  const cleanUp = (): void => {
    from.style.viewTransitionName = '';
    if (to) to.style.viewTransitionName = '';
  };
  transition.finished.then(cleanUp, cleanUp);
}

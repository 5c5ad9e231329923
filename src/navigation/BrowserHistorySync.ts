import type { BrowserHistoryPort } from '#/platform/browserHistory';

const MARKER = 'orlavinthNavigator';

interface Marker {
  readonly session: string;
  readonly depth: number;
}

function markerOf(state: unknown, session: string): Marker | undefined {
  if (typeof state !== 'object' || state === null || !(MARKER in state)) return undefined;
  const m = (state as Record<string, unknown>)[MARKER];
  if (typeof m !== 'object' || m === null) return undefined;
  const { session: s, depth } = m as Record<string, unknown>;
  if (s !== session || typeof depth !== 'number') return undefined;
  return { session: s, depth };
}

/** How long to wait for the browser to report a traversal that it may never report. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser's session history in step with a navigator: one history entry (marked with
 * its depth) per route and local history entry above the first route. When the user goes back
 * with the browser, the navigator is asked to go back as with the system back button; when it
 * keeps its route (a back guard, a dialog that cannot be dismissed, the first route), the entry
 * is pushed again. Pops made by the app itself take the browser back to match.
 *
 * Traversals are asynchronous, so at most one is in flight; changes made meanwhile are applied
 * when it has been reported.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private browserDepth = 0;
  private traversing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribe: (() => void) | undefined;
  private userBacks: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly history: BrowserHistoryPort,
    private readonly desiredDepth: () => number,
    private readonly onUserBack: () => Promise<unknown>,
  ) {}

  start(): void {
    if (this.unsubscribe) return;
    const current = this.history.state;
    const base = typeof current === 'object' && current !== null ? current : {};
    this.history.replaceState({ ...base, [MARKER]: this.mark(0) });
    this.browserDepth = 0;
    this.unsubscribe = this.history.onPopState((state) => this.onPopState(state));
    this.sync();
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.traversing = false;
  }

  /** Brings the browser to the navigator's depth. */
  sync(): void {
    if (!this.unsubscribe || this.traversing) return;
    const desired = this.desiredDepth();
    if (this.browserDepth > desired) {
      this.traversing = true;
      this.timer = setTimeout(() => this.traversalDone(desired), TRAVERSAL_TIMEOUT_MS);
      this.history.go(desired - this.browserDepth);
      return;
    }
    while (this.browserDepth < desired) {
      this.browserDepth += 1;
      this.history.pushState({ [MARKER]: this.mark(this.browserDepth) });
    }
  }

  private mark(depth: number): Marker {
    return { session: this.session, depth };
  }

  private traversalDone(depth: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.traversing = false;
    this.browserDepth = depth;
    this.sync();
  }

  private onPopState(state: unknown): void {
    // An entry of no session of ours lies below our first entry.
    const depth = markerOf(state, this.session)?.depth ?? -1;
    if (this.traversing) {
      this.traversalDone(depth);
      return;
    }
    if (depth >= this.browserDepth) {
      // Forward, or back to where we already are: go back to the navigator's depth.
      this.browserDepth = depth;
      if (!this.belowAppWithNothingToPop()) this.sync();
      return;
    }
    const steps = this.browserDepth - depth;
    this.browserDepth = depth;
    let chain = this.userBacks;
    for (let i = 0; i < steps; i++) chain = chain.then(() => this.onUserBack());
    this.userBacks = chain
      .catch((error: unknown) => {
        // A failing back guard reaches the global error handlers (and so crash reporting).
        setTimeout(() => {
          throw error;
        }, 0);
      })
      .then(() => {
        if (!this.belowAppWithNothingToPop()) this.sync();
      });
  }

  /**
   * Whether the browser went back past our first entry (onto what lay there before: pages of
   * an earlier run of the app, before a reload) while the app has nothing left to go back to.
   * The browser then stays there, so that further backs leave the app instead of being caught.
   */
  private belowAppWithNothingToPop(): boolean {
    return this.browserDepth < 0 && this.desiredDepth() === 0;
  }
}

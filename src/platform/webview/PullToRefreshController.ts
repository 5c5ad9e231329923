/** How far (in pixels of indicator travel) a pull must go to start a refresh. */
export const PULL_TRIGGER_OFFSET = 64;
const MAX_OFFSET = 96;

/** The indicator's travel for a finger pull: half the finger's, with resistance near the end. */
export function pullOffset(distance: number): number {
  if (distance <= 0) return 0;
  const half = distance / 2;
  return half <= PULL_TRIGGER_OFFSET
    ? half
    : Math.min(MAX_OFFSET, PULL_TRIGGER_OFFSET + (half - PULL_TRIGGER_OFFSET) / 3);
}

/**
 * The pull-to-refresh control of a web view: the owner makes it with a refresh callback and
 * ends the indicator when the reload has finished; the web view starts it when the user pulls
 * the page down from its top.
 */
export class PullToRefreshController {
  private refreshingNow = false;
  private readonly listeners = new Set<() => void>();
  readonly enabled: boolean;
  private readonly onRefresh: () => void;

  constructor(options: { enabled: boolean; onRefresh: () => void }) {
    this.enabled = options.enabled;
    this.onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.refreshingNow;
  }

  /** Called by the web view when a pull was released far enough: shows the indicator. */
  beginRefreshing(): void {
    if (!this.enabled || this.refreshingNow) return;
    this.set(true);
    this.onRefresh();
  }

  /** Hides the indicator. */
  endRefreshing(): Promise<void> {
    this.set(false);
    return Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private set(refreshing: boolean): void {
    if (this.refreshingNow === refreshing) return;
    this.refreshingNow = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}

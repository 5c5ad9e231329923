import type { BrowserHistoryPort } from './BrowserHistoryPort';

/**
 * An in-memory session history for tests. Traversals are delivered like a browser does, after
 * the current task (a macrotask), unless `deliverSync` is set; `back()` stands for the user's
 * back button.
 */
export class FakeBrowserHistory implements BrowserHistoryPort {
  private entries: unknown[] = [null];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  deliverSync = false;

  get state(): unknown {
    return this.entries[this.index];
  }

  get length(): number {
    return this.entries.length;
  }

  get position(): number {
    return this.index;
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index = this.entries.length - 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (target === this.index) return;
    const deliver = (): void => {
      this.index = target;
      const state = this.entries[target];
      for (const listener of [...this.listeners]) listener(state);
    };
    if (this.deliverSync) deliver();
    else setTimeout(deliver, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

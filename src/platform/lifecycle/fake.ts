/*
 * Keeps lifecycle listeners in a set and plays state changes to them synchronously.
 */
import type { AppLifecycleState, LifecyclePort } from './LifecyclePort';

/** A scriptable app lifecycle: `change(state)` tells every listener. */
export class FakeLifecycle implements LifecyclePort {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  onLifecycleChanged(listener: (state: AppLifecycleState) => void): () => void {
    // A new wrapper for each call keeps two subscriptions of the same function apart, so stopping
    // one leaves the other.
    const entry = (state: AppLifecycleState): void => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  change(state: AppLifecycleState): void {
    // Iterates a copy, so listeners may subscribe or stop meanwhile.
    for (const listener of [...this.listeners]) listener(state);
  }
}

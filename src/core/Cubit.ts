import { equals } from './equals';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one immutable state value, replaced by `emit`. Subscribers are told of each
 * new state synchronously. A state equal to the current one (by value) is not emitted, and
 * nothing is emitted once the holder is closed.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;
  // States waiting to be told, in order: a listener that emits while being told of a state
  // queues the new one behind it, so every listener sees the states in the order they came.
  private pending: S[] = [];
  private delivering = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (equals(next, this.current)) return;
    this.current = next;
    this.pending.push(next);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const state = this.pending.shift() as S;
        for (const listener of [...this.listeners]) {
          if (this.closed) return;
          listener(state);
        }
      }
    } finally {
      this.delivering = false;
      this.pending = [];
    }
  }

  /** Registers a listener for later states; answers the function that removes it. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Closes the holder: listeners are dropped and later emissions are ignored. */
  close(): Promise<void> {
    this.closed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

/** The scroll offset of one scrolling view, for the views that follow it. */
export class ScrollOffsetStore {
  private offset = 0;
  private readonly listeners = new Set<() => void>();

  readonly get = (): number => this.offset;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  set(offset: number): void {
    if (offset === this.offset) return;
    this.offset = offset;
    for (const listener of [...this.listeners]) listener();
  }
}

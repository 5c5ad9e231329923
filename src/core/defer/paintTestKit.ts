/** A PerformanceObserver of paint entries that reports only when a test says so. */
export class FakePaintObserver {
  static supportedEntryTypes: readonly string[] = ['paint'];
  static made: FakePaintObserver[] = [];
  observing = false;
  constructor(readonly report: PerformanceObserverCallback) {
    FakePaintObserver.made.push(this);
  }
  observe(): void {
    this.observing = true;
  }
  disconnect(): void {
    this.observing = false;
  }
  paint(name: string): void {
    if (!this.observing) return;
    const list = { getEntriesByName: (wanted: string) => (wanted === name ? [{ name }] : []) };
    this.report(list as unknown as PerformanceObserverEntryList, this as never);
  }
}

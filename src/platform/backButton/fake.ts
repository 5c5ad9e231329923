import type { BackButtonPort } from './BackButtonPort';

/** A scriptable back button for tests: `press()` delivers a press to every listener. */
export class FakeBackButton implements BackButtonPort {
  private readonly handlers = new Set<() => void>();
  exitCount = 0;

  onBackButton(handler: () => void): () => void {
    const entry = (): void => handler();
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  exitApp(): Promise<void> {
    this.exitCount += 1;
    return Promise.resolve();
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}

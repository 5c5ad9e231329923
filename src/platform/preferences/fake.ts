/*
 * Serves the preference port from a plain map that tests can also read and fill directly. Each
 * request first passes through `ready`, which applies the hold and then the failure, and touches
 * the map only afterwards.
 */
import type { PreferencesPort } from './PreferencesPort';

/**
 * An in-memory preference store for tests. `failWith` makes every request fail; `hold()`
 * keeps requests pending until `release()`, to test callers that must not wait.
 */
export class FakePreferences implements PreferencesPort {
  readonly values = new Map<string, string>();
  failWith: Error | undefined;
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  hold(): void {
    // The promise callback runs at once, so `open` is set by the time `hold` returns.
    this.gate = new Promise((resolve) => {
      this.open = resolve;
    });
  }

  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  private async ready(): Promise<void> {
    if (this.gate) await this.gate;
    // Checked after the gate, so an error set while requests are held also fails those held
    // requests.
    if (this.failWith) throw this.failWith;
  }

  async keys(): Promise<readonly string[]> {
    await this.ready();
    return [...this.values.keys()];
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    this.values.delete(key);
  }
}

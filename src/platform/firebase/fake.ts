/*
 * Lets a test decide when and how a Firebase start settles. A start normally settles at once, but
 * after `hold` its promise's callbacks are kept in `pending` until `finish` uses and clears them.
 */
import type { FirebasePort } from './FirebasePort';

/**
 * A scriptable Firebase: `failWith` makes the start fail, `hold()` keeps it pending until
 * `finish()`; screen views are recorded.
 */
export class FakeFirebase implements FirebasePort {
  failWith: Error | undefined;
  starts = 0;
  readonly screenViews: { screenName: string; screenClass: string }[] = [];
  private pending: { resolve: () => void; reject: (e: unknown) => void } | undefined;
  private held = false;

  hold(): void {
    this.held = true;
  }

  /**
   * Does nothing unless a held start is pending. It leaves `held` set, so a later start waits
   * again.
   */
  finish(error?: Error): void {
    if (error) this.pending?.reject(error);
    else this.pending?.resolve();
    this.pending = undefined;
  }

  initializeDefaultApp(): Promise<void> {
    this.starts += 1;
    // Holding comes before `failWith`: a held start fails only if `finish` is given an error.
    if (this.held) {
      return new Promise((resolve, reject) => {
        this.pending = { resolve, reject };
      });
    }
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
    return Promise.resolve();
  }
}

/**
 * A web view's own list of visited URLs with the current position. A new load drops the
 * entries ahead of the current one, as a browser's history does.
 */
export class WebViewHistory {
  private entries: string[] = [];
  private index = -1;

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  get urls(): readonly string[] {
    return [...this.entries];
  }

  push(url: string): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
  }

  /** Replaces the current entry's URL (a redirect, a fragment change); pushes when empty. */
  replaceCurrent(url: string): void {
    if (this.index < 0) this.push(url);
    else this.entries[this.index] = url;
  }

  canGo(steps: number): boolean {
    const target = this.index + steps;
    return Number.isInteger(steps) && target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the URL there; fails when that entry does not exist. */
  go(steps: number): string {
    if (!this.canGo(steps)) throw new RangeError(`Cannot go ${steps} steps in the history`);
    this.index += steps;
    return this.entries[this.index] as string;
  }
}

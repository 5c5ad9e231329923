/**
 * Keeps the texts of assets read with the cache on. A read in progress is shared by every
 * caller that asks for the same key meanwhile; a read that fails is forgotten, so that a later
 * read tries again.
 */
export class TextCache {
  private readonly texts = new Map<string, Promise<string>>();

  get(key: string, read: () => Promise<string>): Promise<string> {
    const known = this.texts.get(key);
    if (known) return known;
    const pending = read();
    this.texts.set(key, pending);
    pending.catch(() => {
      if (this.texts.get(key) === pending) this.texts.delete(key);
    });
    return pending;
  }

  has(key: string): boolean {
    return this.texts.has(key);
  }

  clear(): void {
    this.texts.clear();
  }
}

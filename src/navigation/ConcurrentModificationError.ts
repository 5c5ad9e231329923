/** A list was changed while it was being walked through. */
export class ConcurrentModificationError extends Error {
  constructor(what: string) {
    super(`Concurrent modification during iteration: ${what} changed`);
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * The failures of the shop providers. Each carries its message; its display text (what
 * `String(error)` gives and the product view shows) is the error's name, ": " and the message.
 */

/** A failure with a message, shown as "Exception: " followed by the message. */
export class ShopException extends Error {
  override readonly name = 'Exception';
}

/** An operation that has no implementation here: a provider that must be overridden. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';

  constructor() {
    super('');
  }

  override toString(): string {
    return this.name;
  }
}

/**
 * A computation that this app cannot make: it needs a kind of shop that no configuration of
 * this app describes.
 */
export class NotAvailableError extends Error {
  override readonly name = 'NotAvailableError';

  constructor(what: string) {
    super(`${what} is not available in this app`);
  }
}

/** What the user is shown for an error: "Exception: " and the message for a shop failure. */
export function displayText(error: unknown): string {
  return String(error);
}

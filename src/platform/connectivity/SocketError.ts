/** A failure to reach a host over the network (no connection, unresolved name, reset). */
export class SocketError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketError';
  }
}

/** A network operation that took longer than it was allowed to. */
export class NetworkTimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkTimeoutError';
  }
}

/**
 * Whether an error means the network could not be used: our own socket and time-out errors,
 * a `fetch` that failed before any answer (a `TypeError`), or an aborted-by-time-out request.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError || error instanceof NetworkTimeoutError) return true;
  if (error instanceof TypeError && /fetch|network|load failed/i.test(error.message)) return true;
  if (typeof DOMException !== 'undefined' && error instanceof DOMException) {
    return error.name === 'TimeoutError' || error.name === 'NetworkError';
  }
  return false;
}

/**
 * The session history of the page (the browser's back and forward buttons). The navigator
 * keeps one history entry per route, dialog and local history entry above its first route, so
 * that the browser's back button walks back through the app.
 */
export interface BrowserHistoryPort {
  /** The state object of the current history entry. */
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  /** Moves through the history by `delta` entries; a traversal is reported by `onPopState`. */
  go(delta: number): void;
  /** Calls `listener` with the new entry's state after each traversal; answers the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

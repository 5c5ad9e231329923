/**
 * How the browser build's share sheet takes the back button while it is open, as a system
 * sheet does: given the sheet's close operation, the handler makes the next back close the
 * sheet (and leave the page where it is) and answers a function that gives the back button
 * up again once the sheet has closed by itself. The app installs the handler; without one,
 * back is not taken.
 */
export type ShareSheetBackHandler = (close: () => void) => () => void;

let handler: ShareSheetBackHandler | undefined;

export function setShareSheetBackHandler(next: ShareSheetBackHandler | undefined): void {
  handler = next;
}

export function holdBackForShareSheet(close: () => void): () => void {
  return handler?.(close) ?? (() => undefined);
}

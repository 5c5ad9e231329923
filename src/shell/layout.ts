/** Height of every toolbar row, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The screen's top view inset (the status bar), as a CSS length. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** An app bar's full height: the toolbar row plus the status bar it extends under. */
export const APP_BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

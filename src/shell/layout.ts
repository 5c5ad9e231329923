/** Height of every toolbar row, in logical pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The screen's top view inset (the status bar), as a CSS length. */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/** An app bar's full height: the toolbar row plus the status bar it extends under. */
export const APP_BAR_HEIGHT = `calc(${TOOLBAR_HEIGHT}px + ${TOP_INSET})`;

/**
 * The width of the app's column. A window wider than this (a tablet, a desktop browser) shows
 * the app in a centred column of this width, laid out as on a phone of that width; a window of
 * this width or narrower is the app's column itself.
 */
export const COLUMN_WIDTH = 600;

/** The windows wider than the column, as a media query. */
export const WIDE_WINDOW_QUERY = `(min-width: ${COLUMN_WIDTH + 1}px)`;

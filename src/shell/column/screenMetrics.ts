import { useSyncExternalStore } from 'react';
import { COLUMN_WIDTH, WIDE_WINDOW_QUERY } from '../layout';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The sizes a page is built from. `screen` is the window, the device's screen as the app sees
 * it: what belongs to the device (the shape of a wallpaper) follows it. `column` is the app's
 * own frame, the window itself on a phone and the centred column on a wider window: what the
 * app lays out (grid cells, page sizes, panel widths) follows it. `visibleHeight` is the height
 * that the on-screen keyboard leaves. `key` changes whenever any of them do, which is when a
 * page built from them is built again.
 */
export interface ScreenMetrics {
  readonly screen: Size;
  readonly column: Size;
  readonly visibleHeight: number;
  readonly key: string;
}

/** The column in a window: as wide as the window up to the column width, as high as it. */
export function columnIn(screen: Size, wide: boolean): Size {
  return wide ? { width: COLUMN_WIDTH, height: screen.height } : screen;
}

let cached: ScreenMetrics | undefined;

function read(): ScreenMetrics {
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The same media query that lays the app out in the column, so the two always agree.
  const wide = window.matchMedia(WIDE_WINDOW_QUERY).matches;
  const visibleHeight = Math.round(window.visualViewport?.height ?? screen.height);
  const key = `${screen.width}x${screen.height}/${visibleHeight}`;
  if (cached?.key !== key) {
    cached = { screen, column: columnIn(screen, wide), visibleHeight, key };
  }
  return cached;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** The screen metrics, following every change of them. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}

/** The size of the app's column, following every change of it. */
export function useColumnSize(): Size {
  return useScreenMetrics().column;
}

/** The metrics now, for code outside a view's render. */
export function currentScreenMetrics(): ScreenMetrics {
  return read();
}

/**
 * How far the app's column stands off the window's left edge: 0 on a phone, where the window is
 * the column, and half the surround on a wider window.
 */
export function columnOffset(doc: Document = document): number {
  return doc.body.getBoundingClientRect().left;
}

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
  /** Whether the column stands in a wider window, off the window's edges. */
  readonly inColumn: boolean;
  readonly visibleHeight: number;
  readonly key: string;
}

/** The column in a window: as wide as the window up to the column width, as high as it. */
export function columnIn(screen: Size, wide: boolean): Size {
  return wide ? { width: COLUMN_WIDTH, height: screen.height } : screen;
}

/*
 * The metrics are read once, when this module loads (before the first render, while the
 * document is still all but empty), and again only when the window, the visual viewport or the
 * wide-window query changes. Reading them during a render instead would make the browser lay
 * out the half-built page synchronously, since the visual viewport's size depends on layout.
 */
let cached: ScreenMetrics | undefined;
let wideQuery: MediaQueryList | undefined;
const listeners = new Set<() => void>();

function measure(): ScreenMetrics {
  const screen = { width: window.innerWidth, height: window.innerHeight };
  // The same media query that lays the app out in the column, so the two always agree.
  wideQuery ??= window.matchMedia(WIDE_WINDOW_QUERY);
  const wide = wideQuery.matches;
  const visibleHeight = Math.round(window.visualViewport?.height ?? screen.height);
  const key = `${screen.width}x${screen.height}/${visibleHeight}${wide ? '/wide' : ''}`;
  if (cached?.key !== key) {
    cached = { screen, column: columnIn(screen, wide), inColumn: wide, visibleHeight, key };
  }
  return cached;
}

function onChange(): void {
  const before = cached;
  if (measure() !== before) for (const listener of [...listeners]) listener();
}

/*
 * Without a window (the build renders the first screen into the page), the metrics of a
 * phone: nothing of the first screen is laid out by them, as the browser lays it out itself.
 */
const WINDOWLESS: Size = { width: 412, height: 892 };

function read(): ScreenMetrics {
  if (typeof window === 'undefined') {
    cached ??= {
      screen: WINDOWLESS,
      column: WINDOWLESS,
      inColumn: false,
      visibleHeight: WINDOWLESS.height,
      key: 'windowless',
    };
    return cached;
  }
  return cached ?? measure();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  wideQuery?.addEventListener('change', onChange);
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

/** What MUI's Popover takes for an anchor that is not an element of its own layer. */
export interface ColumnAnchor {
  readonly nodeType: 1;
  getBoundingClientRect(): DOMRect;
}

/** The space a popover keeps from the edges of its frame, as MUI's does from the window's. */
const POPOVER_MARGIN = 16;

/**
 * MUI's Popover places its paper by its anchor's box in the window and keeps it inside the
 * window, while its layer, like every fixed layer of the app, covers the column. This anchor
 * gives the Popover the element's box in the column instead, moved left where needed so that a
 * paper opening rightwards from the anchor's left edge keeps its margin from the column's right
 * edge, as it would from a phone's. `paperWidth` is read each time the paper is placed.
 */
export function anchorInColumn(element: Element, paperWidth: () => number): ColumnAnchor {
  return {
    nodeType: 1,
    getBoundingClientRect: () => {
      const frame = element.ownerDocument.body.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const left = Math.min(box.left - frame.left, frame.width - POPOVER_MARGIN - paperWidth());
      return new DOMRect(left, box.top - frame.top, box.width, box.height);
    },
  };
}

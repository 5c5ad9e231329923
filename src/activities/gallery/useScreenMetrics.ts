import { useSyncExternalStore } from 'react';

/**
 * The screen metrics a page is built from: the logical size of the window, and the height
 * left by the on-screen keyboard (the visual viewport). `key` changes whenever any of them do,
 * so that the page is built again for the new metrics.
 */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly visibleHeight: number;
  readonly key: string;
}

let cached: ScreenMetrics | undefined;

function read(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const visibleHeight = Math.round(window.visualViewport?.height ?? height);
  const key = `${width}x${height}/${visibleHeight}`;
  if (cached?.key !== key) cached = { width, height, visibleHeight, key };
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

export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribe, read, read);
}

/** The metrics now, for code outside a view's render. */
export function currentScreenMetrics(): ScreenMetrics {
  return read();
}

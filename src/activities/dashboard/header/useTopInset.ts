import { useSyncExternalStore } from 'react';
import { TOP_INSET } from '#/shell/layout';

/*
 * The top inset is the height of a hidden probe whose CSS height is the safe-area inset. A
 * ResizeObserver reports that height after the browser's own layout, so reading it never makes
 * the browser lay the page out early. Until the first report the inset is taken as 0; the
 * header's first frame does not depend on it (the toolbar is fully shown at no scroll whatever
 * the inset), so a later report only changes how the header collapses once scrolled.
 */
let inset = 0;
const listeners = new Set<() => void>();
let probe: HTMLElement | undefined;

function startProbe(): void {
  if (probe || typeof ResizeObserver === 'undefined') return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:${TOP_INSET}`;
  document.body.append(probe);
  new ResizeObserver((entries) => {
    const height = entries.at(-1)?.borderBoxSize[0]?.blockSize ?? 0;
    if (height === inset) return;
    inset = height;
    for (const listener of [...listeners]) listener();
  }).observe(probe);
}

function subscribe(listener: () => void): () => void {
  startProbe();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): number => inset;

/** The screen's top system inset (the status bar height) in CSS pixels, kept up to date. */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, current, current);
}

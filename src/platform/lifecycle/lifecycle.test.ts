/*
 * Drives the web lifecycle through `visibilitychange` events on the document and checks the states
 * passed on.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './LifecyclePort';
import { createWebLifecycle } from './web';

function setVisibility(state: 'hidden' | 'visible'): void {
  // An own property hides the read-only getter that `document` inherits; being configurable, it
  // can be defined again by the next call.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  it('maps hiding and showing the page to paused and resumed until stopped', () => {
    const seen: AppLifecycleState[] = [];
    const stop = createWebLifecycle().onLifecycleChanged((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

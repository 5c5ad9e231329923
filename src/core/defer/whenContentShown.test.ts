/*
 * Drives `whenContentShown` with an empty container, so it takes the `MutationObserver` path. The
 * fake paint observer shows when the wait for the paint begins: its `made` list stays empty until
 * the container gets a child.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { resetFirstPaint } from './firstPaint';
import { FakePaintObserver } from './paintTestKit';
import { whenContentShown } from './whenContentShown';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('waits for the container’s first content before it waits for the paint', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  FakePaintObserver.made = [];
  vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  resetFirstPaint();
  const container = document.createElement('div');
  const callback = vi.fn();
  whenContentShown(container, callback);
  await vi.advanceTimersByTimeAsync(100);
  expect(FakePaintObserver.made).toHaveLength(0);
  container.append(document.createElement('p'));
  // Mutation callbacks arrive as microtasks, so advancing by 0 ms lets one run and makes the paint
  // observer used next.
  await vi.advanceTimersByTimeAsync(0);
  FakePaintObserver.made[0]?.paint('first-contentful-paint');
  await vi.advanceTimersByTimeAsync(1);
  expect(callback).toHaveBeenCalledOnce();
});

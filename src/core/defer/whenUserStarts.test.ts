/*
 * Checks both ways the promise of `whenUserStarts` can resolve, an input event or the limit, on a
 * faked clock, and that scrolling or moving the mouse is neither.
 */
import { whenUserStarts } from './whenUserStarts';

const LIMIT_MS = 10_000;

describe('whenUserStarts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Turns a promise into a question that can be asked repeatedly. Advancing by 0 ms flushes the
  // microtasks first; otherwise a promise that has just resolved would still read as pending.
  const started = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return async () => {
      await vi.advanceTimersByTimeAsync(0);
      return done;
    };
  };

  it.each(['pointerdown', 'touchstart', 'keydown'])('resolves at the first %s', async (type) => {
    const isStarted = started(whenUserStarts(window, LIMIT_MS));
    // At 9,000 of 10,000 ms the limit has not run out, so only the event can explain the change.
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1000);
    expect(await isStarted()).toBe(false);
    window.dispatchEvent(new Event(type));
    expect(await isStarted()).toBe(true);
  });

  it('resolves after the limit when nobody touches the app, and stops listening', async () => {
    const remove = vi.spyOn(window, 'removeEventListener');
    const isStarted = started(whenUserStarts(window, LIMIT_MS));
    await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
    expect(await isStarted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await isStarted()).toBe(true);
    expect(remove.mock.calls.map(([type]) => type).sort()).toEqual([
      'keydown',
      'pointerdown',
      'touchstart',
    ]);
    remove.mockRestore();
  });

  it('a scroll of the page is no start', async () => {
    const isStarted = started(whenUserStarts(window, LIMIT_MS));
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('mousemove'));
    expect(await isStarted()).toBe(false);
  });
});

/*
 * Tests both ends of the tick path without a real worker. The first group runs the ticker against
 * a fake isolate but a real MessageChannel: a test takes the port out of the start message and
 * posts through it as the worker would. The second group calls the worker's function directly,
 * with fake or recorded timers. The tickers of the first group are kept in a shared list and
 * stopped after each test, so that no listening port outlives the test that opened it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isolateTickerMain, type TickerStartMessage } from './isolateTickerMain';
import { IsolateTicker, type TickerIsolate } from './IsolateTicker';

/** A stand-in worker that keeps the start message, so a test can tick through its port. */
class FakeIsolate implements TickerIsolate {
  readonly messages: unknown[] = [];
  transferred: Transferable[] = [];
  terminated = false;

  /**
   * Nothing is really transferred here: the list is just stored, so the port stays usable in this
   * thread and a test can post ticks through it.
   */
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void {
    this.messages.push(message);
    this.transferred = transfer;
  }

  terminate(): void {
    this.terminated = true;
    this.port?.close();
  }

  /**
   * Undefined until start() has posted its message, which is why callers use optional chaining.
   */
  get port(): MessagePort | undefined {
    return (this.messages[0] as TickerStartMessage | undefined)?.sendToMainThreadPort;
  }
}

const running: IsolateTicker[] = [];

/**
 * The fake has no timer, so the period never elapses and ticks come from posted messages alone.
 * The array gains one isolate per spawn, which lets a test count the starts.
 */
function ticker(onTick: () => unknown, period = 300000) {
  const isolates: FakeIsolate[] = [];
  const t = new IsolateTicker(period, onTick, () => {
    const isolate = new FakeIsolate();
    isolates.push(isolate);
    return isolate;
  });
  running.push(t);
  return { ticker: t, isolates };
}

afterEach(() => {
  // splice(0) empties the list while handing out its tickers. Stopping one that a test already
  // stopped does nothing, as both its fields are undefined by then.
  for (const t of running.splice(0)) t.stop();
});

describe('IsolateTicker', () => {
  it('starts the worker with the tick rate and a port that it transfers', async () => {
    const { ticker: t, isolates } = ticker(() => undefined);
    await t.start();
    const isolate = isolates[0];
    expect(isolates).toHaveLength(1);
    const message = isolate?.messages[0] as TickerStartMessage;
    expect(Object.keys(message)).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(message.tickRate).toBe(300000);
    expect(isolate?.transferred).toEqual([message.sendToMainThreadPort]);
    expect(t.isolate).toBe(isolate);
    expect(t.subscription).toBeDefined();
  });

  it('runs onTick once for each message the worker posts', async () => {
    const onTick = vi.fn();
    const { ticker: t, isolates } = ticker(onTick);
    await t.start();
    isolates[0]?.port?.postMessage(null);
    isolates[0]?.port?.postMessage(null);
    // Port messages arrive asynchronously, so the calls can't be checked right after posting.
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(2));
    // The empty argument lists show that the message event is not passed on to onTick.
    expect(onTick.mock.calls).toEqual([[], []]);
  });

  it('fails a second start while running, and starts again after stop', async () => {
    const { ticker: t, isolates } = ticker(() => undefined);
    await t.start();
    await expect(t.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    // Still one isolate: the running check comes before the spawn, so a refused start leaves no
    // second worker behind.
    expect(isolates).toHaveLength(1);
    t.stop();
    expect(isolates[0]?.terminated).toBe(true);
    expect(t.isolate).toBeUndefined();
    expect(t.subscription).toBeUndefined();
    await t.start();
    expect(isolates).toHaveLength(2);
  });

  it('hears no tick after stop', async () => {
    const onTick = vi.fn();
    const { ticker: t, isolates } = ticker(onTick);
    await t.start();
    const port = isolates[0]?.port;
    t.stop();
    port?.postMessage(null);
    // Gives a stray message time to arrive; without the wait the check would pass before any
    // delivery could happen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onTick).not.toHaveBeenCalled();
  });

  it('fails to start when the worker cannot be made, and can be started later', async () => {
    let fail = true;
    const t = new IsolateTicker(
      1000,
      () => undefined,
      () => {
        if (fail) throw new Error('Workers are not available');
        return new FakeIsolate();
      },
    );
    running.push(t);
    // The spawn throws before the ticker stores its isolate, so the running check lets the later
    // start through.
    await expect(t.start()).rejects.toThrow('Workers are not available');
    expect(t.isolate).toBeUndefined();
    fail = false;
    await t.start();
    expect(t.isolate).toBeDefined();
  });
});

describe('isolateTickerMain', () => {
  it('posts null to the port at every expiry of a timer of the tick rate', () => {
    // Must come before the call below, which looks up setInterval on globalThis when it runs.
    vi.useFakeTimers();
    try {
      const posted: unknown[] = [];
      const port = { postMessage: (m: unknown) => posted.push(m) } as unknown as MessagePort;
      isolateTickerMain({ tickRate: 250, sendToMainThreadPort: port }, globalThis);
      vi.advanceTimersByTime(249);
      expect(posted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(posted).toEqual([null]);
      // From 250 ms to 750 ms the timer expires twice more, at 500 and 750, which makes three
      // ticks in all.
      vi.advanceTimersByTime(500);
      expect(posted).toEqual([null, null, null]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each message breaks one condition of the shape check: not an object, a rate given as text, a
  // rate of zero, a fractional rate, no port.
  it.each([
    [null],
    [{ tickRate: '300000', sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: 0, sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: 1.5, sendToMainThreadPort: { postMessage() {} } }],
    [{ tickRate: 300000 }],
  ])('starts no timer for the message %j', (message) => {
    const setInterval = vi.fn();
    isolateTickerMain(message, { setInterval });
    expect(setInterval).not.toHaveBeenCalled();
  });
});

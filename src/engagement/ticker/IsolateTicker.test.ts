/*
 * Exercises the campaign ticker from both ends of its message channel. The first two suites drive
 * the page side against a fake worker that records its start message, so a test ticks by posting
 * to the port found there, and answers or fails by dispatching events. The worker's own code is
 * then run directly, with a plain object as its global scope and mocked or fake timers, so no real
 * worker is started. Tickers built here are registered for stopping after each test, which keeps
 * ports and listeners from reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  isolateTickerMain,
  runTickerWorker,
  TICKER_RUNNING,
  type TickerStartMessage,
  type TickerWorkerScope,
} from './isolateTickerMain';
import { IsolateTicker, type TickerIsolate } from './IsolateTicker';

/**
 * A stand-in worker that keeps the start message, so a test can tick through its port. It
 * answers that it runs, as the real worker does, unless told to stay silent; `fail` raises
 * the worker's error event.
 */
class FakeIsolate extends EventTarget implements TickerIsolate {
  /**
   * Kept after `terminate`, so `port` can still be read once the ticker has stopped.
   */
  readonly messages: unknown[] = [];
  transferred: Transferable[] = [];
  terminated = false;

  constructor(private readonly answers = true) {
    super();
  }

  postMessage(message: TickerStartMessage, transfer: Transferable[]): void {
    this.messages.push(message);
    this.transferred = transfer;
    // Answers in a microtask, so `start` has already returned its promise when the answer arrives,
    // as with a real worker.
    if (this.answers) queueMicrotask(() => this.answer());
  }

  answer(data: unknown = TICKER_RUNNING): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }

  /** The error event of a script that failed to load (no message) or of one that threw. */
  fail(message?: string): Event {
    // Cancelable, because `preventDefault` on any other event leaves `defaultPrevented` false. The
    // plain `Event` carries no message, so the ticker falls back to its bare failure text.
    const event =
      message === undefined
        ? new Event('error', { cancelable: true })
        : new ErrorEvent('error', { message, cancelable: true });
    this.dispatchEvent(event);
    // Dispatching is synchronous, so the ticker's listener has already run and the caller can read
    // `defaultPrevented` at once.
    return event;
  }

  terminate(): void {
    this.terminated = true;
    // The port was handed over by reference and not really transferred, so this end has to be
    // closed here.
    this.port?.close();
  }

  get port(): MessagePort | undefined {
    // Undefined until the start message has arrived.
    return (this.messages[0] as TickerStartMessage | undefined)?.sendToMainThreadPort;
  }
}

const running: IsolateTicker[] = [];

/**
 * Builds a ticker with a fake spawn and collects each worker it makes, so `isolates.length` counts
 * the spawns. The long default period costs no time: the fake runs no timer, and the number is
 * merely passed on.
 */
function ticker(
  onTick: () => unknown,
  period = 300000,
  { answers = true, onFailure = () => undefined as void } = {},
) {
  const isolates: FakeIsolate[] = [];
  const t = new IsolateTicker(period, onTick, onFailure, () => {
    const isolate = new FakeIsolate(answers);
    isolates.push(isolate);
    return isolate;
  });
  running.push(t);
  return { ticker: t, isolates };
}

afterEach(() => {
  // `splice(0)` empties the list while handing out its tickers. Stopping one that a test has
  // already stopped does nothing, since `stop` clears both fields.
  for (const t of running.splice(0)) t.stop();
});

describe('IsolateTicker', () => {
  it('starts the worker with the tick rate and a port that it transfers', async () => {
    const { ticker: t, isolates } = ticker(() => undefined);
    await t.start();
    const isolate = isolates[0];
    expect(isolates).toHaveLength(1);
    const message = isolate?.messages[0] as TickerStartMessage;
    // Pins the names and their order, so a field added to the start message fails here.
    expect(Object.keys(message)).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(message.tickRate).toBe(300000);
    // A MessagePort cannot be cloned, so posting it to a real worker without listing it for
    // transfer would throw.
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
    // Messages between ports arrive in a later task, hence the wait.
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(2));
    // Empty argument lists show that the message event is not passed on to `onTick`.
    expect(onTick.mock.calls).toEqual([[], []]);
  });

  it('fails a second start while running, and starts again after stop', async () => {
    const { ticker: t, isolates } = ticker(() => undefined);
    await t.start();
    await expect(t.start()).rejects.toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    // The refused start must fail before it spawns, or a second worker would run unheld.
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
    // Gives a stray message time to arrive; checking at once would pass even if the port were
    // still heard.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onTick).not.toHaveBeenCalled();
  });

  it('fails to start when the worker cannot be made, and can be started later', async () => {
    // The spawn throws before the ticker stores anything, so flipping this flag is enough for the
    // next start to succeed.
    let fail = true;
    const t = new IsolateTicker(
      1000,
      () => undefined,
      () => undefined,
      () => {
        if (fail) throw new Error('Workers are not available');
        return new FakeIsolate();
      },
    );
    running.push(t);
    await expect(t.start()).rejects.toThrow('Workers are not available');
    expect(t.isolate).toBeUndefined();
    fail = false;
    await t.start();
    expect(t.isolate).toBeDefined();
  });
});

describe('IsolateTicker and its worker', () => {
  it('completes the start only when the worker has answered that it runs', async () => {
    const { ticker: t, isolates } = ticker(() => undefined, 300000, { answers: false });
    let started = false;
    const start = t.start().then(() => (started = true));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toBe(false);
    // An answer other than `TICKER_RUNNING` must be ignored without using up the listener, as the
    // proper answer follows.
    isolates[0]?.answer('something else');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(started).toBe(false);
    isolates[0]?.answer();
    await start;
    expect(started).toBe(true);
  });

  it.each([
    ['fails to load', undefined, "The campaign ticker's worker did not start"],
    [
      'throws before it runs',
      'Unexpected token',
      "The campaign ticker's worker did not start: Unexpected token",
    ],
  ])('fails the start when the worker %s, and stops it', async (_label, message, text) => {
    const onFailure = vi.fn();
    const { ticker: t, isolates } = ticker(() => undefined, 300000, { answers: false, onFailure });
    const start = t.start();
    // `start` spawns and adds its listeners before it returns, so the worker exists here without
    // awaiting. The promise is rejected during this call and gets its handler on the next line,
    // before it could count as unhandled.
    const event = isolates[0]!.fail(message);
    // An Error is compared by its whole message. The bare text as a string would also match the
    // longer message with a reason after it.
    await expect(start).rejects.toThrow(new Error(text));
    expect(event.defaultPrevented).toBe(true);
    expect(isolates[0]?.terminated).toBe(true);
    expect(t.isolate).toBeUndefined();
    // A failure before the answer goes to the start's promise alone, so it is not reported twice.
    expect(onFailure).not.toHaveBeenCalled();
    // A later start makes a new worker.
    const again = t.start();
    isolates[1]?.answer();
    await again;
    expect(t.isolate).toBe(isolates[1]);
  });

  it('tells onFailure of an error of the running worker, and keeps ticking', async () => {
    const onFailure = vi.fn();
    const onTick = vi.fn();
    const { ticker: t, isolates } = ticker(onTick, 300000, { onFailure });
    await t.start();
    isolates[0]?.fail('tick went wrong');
    expect(onFailure).toHaveBeenCalledWith(
      new Error("The campaign ticker's worker failed: tick went wrong"),
    );
    // The error must leave the port open, so a tick posted afterwards still arrives.
    isolates[0]?.port?.postMessage(null);
    await vi.waitFor(() => expect(onTick).toHaveBeenCalledTimes(1));
    expect(t.isolate).toBe(isolates[0]);
  });

  it('the worker answers once its timer runs, and raises an error for a malformed start', () => {
    const answered: unknown[] = [];
    const scope: TickerWorkerScope = { onmessage: null, postMessage: (m) => answered.push(m) };
    // This mock never fires its callback, so the answer below depends on the timer being set and
    // not on a first tick.
    const setInterval = vi.fn();
    runTickerWorker(scope, { setInterval });
    const port = { postMessage() {} } as unknown as MessagePort;
    scope.onmessage?.(
      new MessageEvent('message', { data: { tickRate: 300000, sendToMainThreadPort: port } }),
    );
    expect(setInterval).toHaveBeenCalledWith(expect.any(Function), 300000);
    expect(answered).toEqual([TICKER_RUNNING]);
    // The handler removes itself, so a second start message could not set a second timer.
    expect(scope.onmessage).toBeNull();

    // Shares `answered` with the first scope, so the unchanged list at the end shows that the
    // malformed start got no answer.
    const other: TickerWorkerScope = { onmessage: null, postMessage: (m) => answered.push(m) };
    runTickerWorker(other, { setInterval });
    expect(() => other.onmessage?.(new MessageEvent('message', { data: { tickRate: 0 } }))).toThrow(
      'The campaign ticker was started with a malformed message',
    );
    expect(answered).toEqual([TICKER_RUNNING]);
  });
});

describe('isolateTickerMain', () => {
  it('posts null to the port at every expiry of a timer of the tick rate', () => {
    // Installed before the call, because `setInterval` is looked up on `globalThis` when the timer
    // is set.
    vi.useFakeTimers();
    try {
      const posted: unknown[] = [];
      const port = { postMessage: (m: unknown) => posted.push(m) } as unknown as MessagePort;
      isolateTickerMain({ tickRate: 250, sendToMainThreadPort: port }, globalThis);
      vi.advanceTimersByTime(249);
      expect(posted).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(posted).toEqual([null]);
      // 250 ms have passed by now; 500 more reach 750, which is three expiries in all.
      vi.advanceTimersByTime(500);
      expect(posted).toEqual([null, null, null]);
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row breaks one condition: no object, a rate that is a string, zero or a fraction, and a
  // missing port.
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

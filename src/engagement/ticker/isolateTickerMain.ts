/** What the ticker worker answers on its own channel once its timer runs. */
export const TICKER_RUNNING = 'running';

/** The message that starts a ticker worker. */
export interface TickerStartMessage {
  /** Milliseconds between two ticks, a whole number. */
  readonly tickRate: number;
  /** Where the ticks go: one empty message (null) per tick. */
  readonly sendToMainThreadPort: MessagePort;
}

export interface TickerTimers {
  setInterval(callback: () => void, ms: number): unknown;
}

function isStartMessage(message: unknown): message is TickerStartMessage {
  if (typeof message !== 'object' || message === null) return false;
  const m = message as Record<string, unknown>;
  return (
    typeof m.tickRate === 'number' &&
    Number.isInteger(m.tickRate) &&
    m.tickRate > 0 &&
    typeof (m.sendToMainThreadPort as MessagePort | undefined)?.postMessage === 'function'
  );
}

/**
 * The ticker worker's whole work: a periodic timer of "tickRate" milliseconds that sends
 * null to "sendToMainThreadPort" at each expiry. A message of another shape starts nothing.
 * Answers whether the timer runs.
 */
export function isolateTickerMain(message: unknown, timers: TickerTimers = globalThis): boolean {
  if (!isStartMessage(message)) return false;
  const port = message.sendToMainThreadPort;
  timers.setInterval(() => {
    port.postMessage(null);
  }, message.tickRate);
  return true;
}

/** The ticker worker's global scope, as far as the worker uses it. */
export interface TickerWorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

/**
 * The worker's entry: the first message starts the timer, and the worker answers
 * `TICKER_RUNNING` once it runs. A start message of another shape is a fault of the app's
 * own, raised in the worker, where the page hears it as the worker's error.
 */
export function runTickerWorker(scope: TickerWorkerScope, timers: TickerTimers = globalThis): void {
  scope.onmessage = (event) => {
    scope.onmessage = null;
    if (!isolateTickerMain(event.data, timers)) {
      throw new Error('The campaign ticker was started with a malformed message');
    }
    scope.postMessage(TICKER_RUNNING);
  };
}

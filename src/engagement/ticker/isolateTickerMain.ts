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
 */
export function isolateTickerMain(message: unknown, timers: TickerTimers = globalThis): void {
  if (!isStartMessage(message)) return;
  const port = message.sendToMainThreadPort;
  timers.setInterval(() => {
    port.postMessage(null);
  }, message.tickRate);
}

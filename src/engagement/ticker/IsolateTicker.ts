import { TICKER_RUNNING, type TickerStartMessage } from './isolateTickerMain';

/** The running ticker worker, as the ticker holds it. */
export interface TickerIsolate {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
  /** The worker's answer (`TICKER_RUNNING`), and its load or run failures. */
  addEventListener(type: 'message' | 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Starts a ticker worker; a test gives a fake one. */
export type SpawnTickerIsolate = () => TickerIsolate;

const spawnTickerWorker: SpawnTickerIsolate = () =>
  new Worker(new URL('./tickerWorker.ts', import.meta.url), {
    type: 'module',
    name: 'campaign-ticker',
  });

/** The common shape of the campaign ticker and its test stand-ins. */
export interface Ticker {
  start(): Promise<void>;
  stop(): void;
}

/**
 * A periodic tick counted off the UI thread: a worker keeps the timer and posts an empty
 * message through a port at each expiry; each message runs `onTick` here, without waiting
 * for it. A tick whose callback fails is left to the app's uncaught-error handling.
 */
export class IsolateTicker implements Ticker {
  isolate: TickerIsolate | undefined;
  subscription: MessagePort | undefined;

  constructor(
    /** Milliseconds between two ticks. */
    readonly period: number,
    readonly onTick: () => unknown,
    /** Told of a failure of the worker once it runs; one before that fails the start. */
    readonly onFailure: (error: Error) => void,
    private readonly spawn: SpawnTickerIsolate = spawnTickerWorker,
  ) {}

  /**
   * Starts the worker and listens to its port; completes when the worker has answered that
   * its timer runs. Fails when this ticker already runs, and when the worker cannot be made,
   * fails to load or fails before it answers; the ticker is then stopped and can be started
   * again. A start that `stop` ends before the answer never completes.
   */
  start(): Promise<void> {
    if (this.isolate !== undefined) {
      return Promise.reject(
        new Error('Timer is already running! Use stop() to stop it before restarting.'),
      );
    }
    let isolate: TickerIsolate;
    try {
      isolate = this.spawn();
    } catch (error) {
      return Promise.reject(asError(error));
    }
    this.isolate = isolate;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      void this.onTick();
    };
    this.subscription = channel.port1;
    return new Promise<void>((resolve, reject) => {
      let running = false;
      isolate.addEventListener('message', (event) => {
        if (running || this.isolate !== isolate) return;
        if ((event as MessageEvent<unknown>).data !== TICKER_RUNNING) return;
        running = true;
        resolve();
      });
      isolate.addEventListener('error', (event) => {
        if (this.isolate !== isolate) return;
        // Reported here, so not again as an uncaught error of the page.
        event.preventDefault();
        const failure = workerFailure(event, running);
        if (running) {
          this.onFailure(failure);
          return;
        }
        this.stop();
        reject(failure);
      });
      const message: TickerStartMessage = {
        tickRate: Math.round(this.period),
        sendToMainThreadPort: channel.port2,
      };
      try {
        isolate.postMessage(message, [channel.port2]);
      } catch (error) {
        this.stop();
        reject(asError(error));
      }
    });
  }

  /** Ends the worker and the listening; the ticker can then be started again. */
  stop(): void {
    if (this.subscription) this.subscription.onmessage = null;
    this.subscription?.close();
    this.isolate?.terminate();
    this.subscription = undefined;
    this.isolate = undefined;
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The error of a worker's error event: the script's own error where the browser gives it,
 * else its message; a script that failed to load gives neither.
 */
function workerFailure(event: Event, running: boolean): Error {
  const what = running
    ? "The campaign ticker's worker failed"
    : "The campaign ticker's worker did not start";
  const { error, message } = event as Partial<ErrorEvent>;
  if (error instanceof Error) return new Error(`${what}: ${error.message}`, { cause: error });
  return new Error(typeof message === 'string' && message !== '' ? `${what}: ${message}` : what);
}

import type { TickerStartMessage } from './isolateTickerMain';

/** The running ticker worker, as the ticker holds it. */
export interface TickerIsolate {
  postMessage(message: TickerStartMessage, transfer: Transferable[]): void;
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
    private readonly spawn: SpawnTickerIsolate = spawnTickerWorker,
  ) {}

  /** Starts the worker and listens to its port; fails when this ticker already runs. */
  start(): Promise<void> {
    if (this.isolate !== undefined) {
      return Promise.reject(
        new Error('Timer is already running! Use stop() to stop it before restarting.'),
      );
    }
    try {
      const channel = new MessageChannel();
      const isolate = this.spawn();
      const message: TickerStartMessage = {
        tickRate: Math.round(this.period),
        sendToMainThreadPort: channel.port2,
      };
      isolate.postMessage(message, [channel.port2]);
      this.isolate = isolate;
      channel.port1.onmessage = () => {
        void this.onTick();
      };
      this.subscription = channel.port1;
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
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

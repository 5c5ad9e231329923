import { Cubit } from './Cubit';

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;
type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * A state holder driven by events. Each event is handled by the handler registered for its
 * class; events are handled one at a time, in the order they were added, and the next one
 * starts only when the previous handler (and its promise) has finished.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: [EventClass<E>, Handler<E, S>][] = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this.handlers.push([type, handler as Handler<E, S>]);
  }

  /** Queues an event; answers a promise that settles when the event has been handled. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const run = async (): Promise<void> => {
      if (this.isClosed) return;
      const entry = this.handlers.find(([type]) => event instanceof type);
      if (!entry) throw new Error(`No handler registered for ${event.constructor.name}`);
      await entry[1](event, (s) => this.emit(s));
    };
    const next = this.queue.then(run);
    // A failing handler does not stop the events behind it.
    this.queue = next.catch(() => undefined);
    return next;
  }
}

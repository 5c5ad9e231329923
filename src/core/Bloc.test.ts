/*
 * Drives a small counter bloc through `add` and checks the order of events, the handling of
 * failures and what remains possible after closing. The log notes the start and end of each
 * handler, so overlapping handlers would show.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './Bloc';

class Add {
  constructor(
    readonly amount: number,
    readonly delayMs = 0,
  ) {}
}
class Fail {}

class CounterBloc extends Bloc<Add | Fail, number> {
  readonly log: string[] = [];
  constructor() {
    super(0);
    this.on(Add, async (event, emit) => {
      this.log.push(`start ${event.amount}`);
      if (event.delayMs) await new Promise((r) => setTimeout(r, event.delayMs));
      emit(this.state + event.amount);
      this.log.push(`end ${event.amount}`);
    });
    this.on(Fail, () => {
      throw new Error('handler failed');
    });
  }
}

describe('Bloc', () => {
  it('handles events one at a time, in arrival order', async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.subscribe((s) => states.push(s));
    // The slow event is added first. Run side by side, the undelayed 10 would finish first and the
    // states would be 10, 11 instead of 1, 11.
    const slow = bloc.add(new Add(1, 20));
    const fast = bloc.add(new Add(10));
    await Promise.all([slow, fast]);
    expect(bloc.log).toEqual(['start 1', 'end 1', 'start 10', 'end 10']);
    expect(states).toEqual([1, 11]);
  });

  it('goes on with later events when a handler fails', async () => {
    const bloc = new CounterBloc();
    await expect(bloc.add(new Fail())).rejects.toThrow('handler failed');
    await bloc.add(new Add(2));
    expect(bloc.state).toBe(2);
  });

  it('ignores events added after close, and emissions of a handler still running', async () => {
    const bloc = new CounterBloc();
    const running = bloc.add(new Add(1, 20));
    await bloc.close();
    // On a closed bloc `add` queues nothing and answers a resolved promise, so this await cannot
    // hang.
    await bloc.add(new Add(5));
    await running;
    expect(bloc.state).toBe(0);
  });
});

/*
 * Checks the delivery rules of `Cubit` through a small subclass that opens the protected `emit` as
 * `moveTo`. Its state is a value record, so the tests can tell equality by value from identity.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import type { ValueRecord } from './equals';

/**
 * `props` is what makes two points comparable: without it `equals` would treat separate instances
 * of this class as different, and every move would be emitted.
 */
class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  get props() {
    return [this.x, this.y];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  moveTo(x: number, y: number) {
    this.emit(new Point(x, y));
  }
}

describe('Cubit', () => {
  it('tells subscribers of each new state synchronously', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.moveTo(1, 2);
    expect(seen.map((p) => p.props)).toEqual([[1, 2]]);
    expect(cubit.state.props).toEqual([1, 2]);
  });

  it('does not emit a state equal by value to the current one', () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    const before = cubit.state;
    cubit.moveTo(0, 0);
    expect(seen).toEqual([]);
    // An equal state is dropped before it is stored, so the old instance stays and code comparing
    // by identity sees no change.
    expect(cubit.state).toBe(before);
    cubit.moveTo(3, 4);
    cubit.moveTo(3, 4);
    expect(seen).toHaveLength(1);
  });

  it('drops emissions after close and forgets its listeners', async () => {
    const cubit = new PointCubit();
    const seen: Point[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.close();
    cubit.moveTo(5, 5);
    expect(seen).toEqual([]);
    expect(cubit.state.props).toEqual([0, 0]);
    expect(cubit.isClosed).toBe(true);
  });

  it('tells every listener the states in order when a listener emits while being told', () => {
    const cubit = new PointCubit();
    const first: number[] = [];
    const second: number[] = [];
    // While being told of 1, the first listener emits 2. That state waits until the second
    // listener has heard 1; delivered at once, the second would hear 2 before 1.
    cubit.subscribe((s) => {
      first.push(s.x);
      if (s.x === 1) cubit.moveTo(2, 0);
    });
    cubit.subscribe((s) => second.push(s.x));
    cubit.moveTo(1, 0);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(cubit.state.x).toBe(2);
  });

  it('stops telling a listener once it unsubscribes', () => {
    const cubit = new PointCubit();
    const seen: number[] = [];
    const off = cubit.subscribe((s) => seen.push(s.x));
    cubit.moveTo(1, 0);
    off();
    cubit.moveTo(2, 0);
    expect(seen).toEqual([1]);
  });
});

/*
 * Renders a small counter to exercise a scope made by `createCubitScope`: one holder serves
 * repeated renders, its emissions redraw the reader, and unmounting closes it. A reader rendered
 * without a provider must throw an error that carries the scope's name.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { createCubitScope } from './cubitProvider';
import { useCubitState } from './useCubitState';

class CountCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

const CountScope = createCubitScope<CountCubit>('CountCubit');

function Count() {
  const cubit = CountScope.use();
  const count = useCubitState(cubit);
  return <span>count {count}</span>;
}

describe('createCubitScope', () => {
  it('creates the holder once, re-renders on its states and closes it on unmount', async () => {
    const made: CountCubit[] = [];
    const create = () => {
      const c = new CountCubit();
      made.push(c);
      return c;
    };
    const view = render(
      <CountScope.Provider create={create}>
        <Count />
      </CountScope.Provider>,
    );
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => made[0]?.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    view.rerender(
      <CountScope.Provider create={create}>
        <Count />
      </CountScope.Provider>,
    );
    // The provider hands `create` to `useState`, which runs it on the first render and ignores it
    // on this second one.
    expect(made).toHaveLength(1);
    view.unmount();
    expect(made[0]?.isClosed).toBe(true);
  });

  it('fails with a clear error outside its provider', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; the console is muted for that and put back in
    // `finally` even when the expectation fails.
    console.error = () => {};
    try {
      expect(() => render(<Count />)).toThrow('CountCubit was looked up outside its provider');
    } finally {
      console.error = quiet;
    }
  });
});

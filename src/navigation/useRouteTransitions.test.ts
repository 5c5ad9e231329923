/*
 * Drives the transition hook through changing route stacks and checks the index function it relies
 * on. Each case builds its entries, renders the hook over a first stack, hands it another and
 * reads what is entering, leaving or lowest visible. Entries are compared by identity, so a route
 * that stays must be the same object in both stacks. Time is faked, so the limits can be stepped
 * to the millisecond.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteEntry } from './NavigatorController';
import {
  ENTER_TIMEOUT_MS,
  LEAVE_MS,
  lowestVisibleIndex,
  useRouteTransitions,
} from './useRouteTransitions';

let nextId = 1;

/**
 * A fresh id for each call keeps routes of the same kind apart in the entering set, which holds
 * ids and not entries.
 */
function route(kind: 'page' | 'dialog', animate = true): RouteEntry {
  const id = nextId++;
  return {
    info: { id, name: undefined, kind, isPageRoute: kind === 'page' },
    render: () => null,
    dismissible: true,
    label: undefined,
    animate,
    closesOnEscape: kind === 'dialog',
    opener: null,
  };
}

/** The hook over a stack that the test changes, as the navigator's controller would. */
function transitionsOf(initial: readonly RouteEntry[], animated = true) {
  // The first stack counts as already seen, so its routes do not come in. A later stack must be a
  // new array, because the hook notices a change by array identity.
  const hook = renderHook(({ stack }) => useRouteTransitions(stack, animated), {
    initialProps: { stack: initial },
  });
  return {
    // Read at the time of the call, since each render replaces the result.
    now: () => hook.result.current,
    show: (stack: readonly RouteEntry[]) => hook.rerender({ stack }),
  };
}

const ids = (leaving: readonly { entry: RouteEntry }[]) => leaving.map((l) => l.entry.info.id);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useRouteTransitions', () => {
  it('a pushed page comes in over the page below, which stays drawn until it has entered', () => {
    const home = route('page', false);
    const songs = route('page');
    const t = transitionsOf([home]);
    expect(t.now().entering.size).toBe(0);

    t.show([home, songs]);
    expect([...t.now().entering]).toEqual([songs.info.id]);
    expect(t.now().lowestVisible).toBe(0);

    act(() => t.now().onEntered(songs.info.id));
    expect(t.now().entering.size).toBe(0);
    expect(t.now().lowestVisible).toBe(1);
  });

  it('an enter animation that never reports its end is over after its time limit', () => {
    const home = route('page', false);
    const songs = route('page');
    const t = transitionsOf([home]);
    t.show([home, songs]);
    // The limit is 250 + 150 = 400 ms: at 399 the page is still entering, and one more millisecond
    // ends it.
    act(() => vi.advanceTimersByTime(ENTER_TIMEOUT_MS - 1));
    expect(t.now().entering.size).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(t.now().entering.size).toBe(0);
  });

  it('a popped page stays drawn as the top route while it goes out, then is gone', () => {
    const home = route('page', false);
    const songs = route('page');
    const t = transitionsOf([home, songs]);
    t.show([home]);
    expect(t.now().leaving).toEqual([{ entry: songs, wasTop: true }]);
    act(() => vi.advanceTimersByTime(LEAVE_MS - 1));
    expect(ids(t.now().leaving)).toEqual([songs.info.id]);
    act(() => vi.advanceTimersByTime(1));
    expect(t.now().leaving).toEqual([]);
  });

  it.each([
    ['that claimed its exit stays drawn while it goes out', true, 1],
    ['that did not claim its exit goes at once', false, 0],
  ])('a popped dialog %s', (_name, claims, drawn) => {
    const home = route('page', false);
    const dialog = route('dialog');
    const t = transitionsOf([home, dialog]);
    // The claim must come before the pop, because the render that sees the shorter stack is the
    // one that looks it up.
    if (claims) t.now().claim(dialog.info.id);
    t.show([home]);
    expect(t.now().leaving).toHaveLength(drawn);
    expect(t.now().entering.size).toBe(0);
  });

  it('routes hidden below the top page leave without a transition when they are popped', () => {
    const home = route('page', false);
    const songs = route('page');
    const song = route('page');
    const t = transitionsOf([home, songs, song]);
    // Both pages above home go at once: only the one that was drawn goes out.
    t.show([home]);
    // With nothing entering, the lowest drawn index of the old stack is 2, so songs at index 1 is
    // left out.
    expect(ids(t.now().leaving)).toEqual([song.info.id]);
  });

  it.each([
    ['without animations', false, true],
    ['for a route pushed without a transition', true, false],
  ])('nothing comes in or goes out %s', (_name, animated, animate) => {
    const home = route('page', false);
    const songs = route('page', animate);
    const t = transitionsOf([home], animated);
    t.show([home, songs]);
    expect(t.now().entering.size).toBe(0);
    // The pop is checked just for the unanimated navigator: `animate` governs coming in, and a
    // page pushed without it still goes out with a transition.
    if (!animated) {
      t.show([home]);
      expect(t.now().leaving).toEqual([]);
    }
  });
});

describe('lowestVisibleIndex', () => {
  it('is the top page, with the dialogs over it, or the page below while the top one enters', () => {
    const home = route('page', false);
    const songs = route('page');
    const dialog = route('dialog');
    expect(lowestVisibleIndex([home, songs, dialog], new Set())).toBe(1);
    // The top page is at index 1, but while it enters the drawing starts from home at 0.
    expect(lowestVisibleIndex([home, songs, dialog], new Set([songs.info.id]))).toBe(0);
    expect(lowestVisibleIndex([home, dialog], new Set())).toBe(0);
  });
});

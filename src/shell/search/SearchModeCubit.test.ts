/*
 * Sends open and close events to a `SearchModeCubit` and checks the emitted states together with
 * the keyboard focus of a real input. The link between the two is the `FocusHandle` that the cubit
 * owns and its states carry, so most tests attach an input to it first. `add` is awaited before
 * the outcome is read, because events are handled asynchronously. The last group exercises the
 * handle without a cubit.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '#/core/equals';
import { FocusHandle } from './FocusHandle';
import {
  CloseSearchEvent,
  OpenSearchEvent,
  SearchClosed,
  SearchModeCubit,
  SearchModeEvent,
  SearchOpened,
} from './SearchModeCubit';

/**
 * The input joins the document before it is attached, because the handle skips elements that are
 * not connected. The caller removes it at the end so that it does not linger in the shared
 * document.
 */
function mountInput(handle: FocusHandle): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  handle.attach(input);
  return input;
}

describe('SearchModeCubit', () => {
  // A field attaches its input to the handle found in the state. If a transition brought a new
  // handle, focus requests would miss the input already attached.
  it('starts closed with a focus handle that every later state shares', async () => {
    const cubit = new SearchModeCubit();
    const initial = cubit.state;
    expect(initial).toBeInstanceOf(SearchClosed);
    expect(initial.focusHandle).toBe(cubit.focusHandle);

    await cubit.add(new OpenSearchEvent());
    expect(cubit.state).toBeInstanceOf(SearchOpened);
    expect(cubit.state.focusHandle).toBe(initial.focusHandle);

    await cubit.add(new CloseSearchEvent());
    expect(cubit.state).toBeInstanceOf(SearchClosed);
    expect(cubit.state.focusHandle).toBe(initial.focusHandle);
  });

  // Only the first row expects equality: a difference in either the class or the handle is enough
  // to make two states unequal.
  it.each([
    ['same kind, same handle', true, true],
    ['same kind, other handle', true, false],
    ['other kind, same handle', false, true],
  ])('compares states by kind and handle: %s', (_label, sameKind, sameHandle) => {
    const handle = new FocusHandle();
    const a = new SearchClosed(handle);
    const b = sameKind
      ? new SearchClosed(sameHandle ? handle : new FocusHandle())
      : new SearchOpened(sameHandle ? handle : new FocusHandle());
    expect(equals(a, b)).toBe(sameKind && sameHandle);
  });

  it('focuses the field after emitting the opened state and releases it after closing', async () => {
    const cubit = new SearchModeCubit();
    const input = mountInput(cubit.focusHandle);
    const seen: [string, boolean][] = [];
    // Records whether the input has focus at the moment each state is delivered, which pins the
    // order. On opening the input is not focused yet, and on closing it still is.
    cubit.subscribe((s) => seen.push([s.constructor.name, document.activeElement === input]));

    await cubit.add(new OpenSearchEvent());
    expect(document.activeElement).toBe(input);
    await cubit.add(new CloseSearchEvent());
    expect(document.activeElement).not.toBe(input);

    // Each state was told before its focus change happened.
    expect(seen).toEqual([
      ['SearchOpened', false],
      ['SearchClosed', true],
    ]);
    input.remove();
  });

  it('emits nothing for a close while closed, but lets the focus go again', async () => {
    const cubit = new SearchModeCubit();
    const input = mountInput(cubit.focusHandle);
    // Focus is given directly, not through the handle. `unfocus` looks only at the document's
    // active element, so it blurs the input no matter who focused it.
    input.focus();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));

    await cubit.add(new CloseSearchEvent());
    expect(seen).toEqual([]);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('handles events one after the other in arrival order', async () => {
    const cubit = new SearchModeCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.constructor.name));
    // The first two events are deliberately not awaited, so they are still queued when the third
    // arrives. Awaiting the last one suffices because it finishes after the others.
    void cubit.add(new OpenSearchEvent());
    void cubit.add(new CloseSearchEvent());
    await cubit.add(new OpenSearchEvent());
    expect(seen).toEqual(['SearchOpened', 'SearchClosed', 'SearchOpened']);
  });

  it('ignores events of any other kind', async () => {
    class OtherEvent extends SearchModeEvent {}
    const cubit = new SearchModeCubit();
    const before = cubit.state;
    await expect(cubit.add(new OtherEvent())).resolves.toBeUndefined();
    // `toBe` checks identity, so even an equal replacement state would fail.
    expect(cubit.state).toBe(before);
  });

  it('releases the focus handle when closed', async () => {
    const cubit = new SearchModeCubit();
    const input = mountInput(cubit.focusHandle);
    await cubit.add(new OpenSearchEvent());
    expect(document.activeElement).toBe(input);

    await cubit.close();
    expect(cubit.focusHandle.isDisposed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    // A detached handle no longer reaches the field.
    cubit.focusHandle.requestFocus();
    // After disposal `requestFocus` returns before it marks a request as pending, and the element
    // reference is gone as well.
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('FocusHandle', () => {
  it('keeps a request made before the field exists and honours it on attach', () => {
    const handle = new FocusHandle();
    // With no element attached, the request only sets the pending flag; `attach` then flushes it
    // and focuses the input.
    handle.requestFocus();
    const input = mountInput(handle);
    expect(document.activeElement).toBe(input);
    expect(handle.hasFocus).toBe(true);
    input.remove();
  });

  it('drops a pending request when focus is let go first', () => {
    const handle = new FocusHandle();
    handle.requestFocus();
    // `unfocus` clears the pending flag even without an element, so the later attach finds nothing
    // to honour.
    handle.unfocus();
    const input = mountInput(handle);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

/*
 * Checks that an open share sheet takes one back press for itself, using a navigator that holds
 * two pages and, at first, a dialog. The handler under test receives the sheet's close callback
 * and returns a release function. Back must call the former once, and after the latter has run it
 * must act on the page again.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInApp } from '#/test/renderInApp';
import { shareSheetBackOnNavigator } from './shareSheetBackOnNavigator';

function renderPageWithDialog() {
  const result = renderInApp(<p>first page</p>, {
    routes: { '/page': () => <p>second page</p> },
  });
  const { navigator } = result;
  // The push answers only when its route is popped, so its promise is dropped rather than handed
  // to act.
  act(() => {
    void navigator.pushNamed('/page');
  });
  act(() => {
    void navigator.showDialog(() => <p>progress</p>, { dismissible: false, label: 'Sharing' });
  });
  return result;
}

describe('shareSheetBackOnNavigator', () => {
  it('makes back close the open sheet and keep the page, also after a dialog over it closed', async () => {
    const { navigator } = renderPageWithDialog();
    const close = vi.fn();
    // The dialog is still on top here, yet the entry must go to the page below it, or popping the
    // dialog would take the entry along.
    act(() => {
      shareSheetBackOnNavigator({ current: navigator })(close);
    });
    // The dialog that was up while the sheet opened goes away by itself.
    act(() => navigator.pop());
    expect(navigator.routes().map((r) => r.kind)).toEqual(['page', 'page']);
    expect(close).not.toHaveBeenCalled();

    await act(() => navigator.maybePop());
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view', '/page']);

    // The first back used up the entry, so this one pops the page and leaves the close count at
    // one.
    await act(() => navigator.maybePop());
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view']);
  });

  it('gives back up when the sheet closed by itself', async () => {
    const { navigator } = renderPageWithDialog();
    act(() => navigator.pop());
    const close = vi.fn();
    let release!: () => void;
    act(() => {
      release = shareSheetBackOnNavigator({ current: navigator })(close);
    });
    act(() => release());
    await act(() => navigator.maybePop());
    expect(close).not.toHaveBeenCalled();
    expect(navigator.routes().map((r) => r.name)).toEqual(['/view']);
  });

  it('takes nothing while no navigator is mounted', () => {
    const close = vi.fn();
    // Even without a navigator the handler returns a function, so callers can release
    // unconditionally.
    expect(() => shareSheetBackOnNavigator({ current: null })(close)()).not.toThrow();
    expect(close).not.toHaveBeenCalled();
  });
});

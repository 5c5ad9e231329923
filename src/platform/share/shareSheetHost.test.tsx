/*
 * Runs the real sheet host in the test page with a counting back handler, to check that taking and
 * giving up the back button stay paired.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setShareSheetBackHandler } from './shareSheetBack';
import { createShareSheetHost } from './shareSheetHost';

describe('the browser share sheet and the back button', () => {
  afterEach(() => {
    setShareSheetBackHandler(undefined);
    // The host appends its own container to the body, outside what the testing library cleans up,
    // so it is removed here.
    document.querySelectorAll('[data-share-sheet]').forEach((el) => el.remove());
  });

  it('holds back while open: back closes the sheet; closing it gives back up', async () => {
    let back: (() => void) | undefined;
    let held = 0;
    let released = 0;
    setShareSheetBackHandler((close) => {
      held += 1;
      back = close;
      return () => {
        released += 1;
      };
    });
    const host = createShareSheetHost();

    act(() => host.show({ kind: 'text', subject: 'S', text: 'T' }));
    await screen.findByRole('dialog', { name: 'Share' });
    act(() => host.show({ kind: 'text', subject: 'S', text: 'U' }));
    // The second `show` only replaces the content: the host still has its release function and
    // does not take back again.
    expect(held).toBe(1);

    act(() => back!());
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull());
    // Back has been used up by closing the sheet, so the host drops its release function without
    // calling it.
    expect(released).toBe(0);

    act(() => host.show({ kind: 'text', subject: 'S', text: 'T' }));
    expect(held).toBe(2);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Share' })).toBeNull());
    // Two holds but one release: only the sheet closed by its button had to give back up.
    expect(released).toBe(1);
  });

  it('gives each of its buttons a touch target 48 high', async () => {
    const host = createShareSheetHost();
    act(() => host.show({ kind: 'files', files: [{ name: 'a.jpg', url: 'blob:a' }] }));
    const sheet = await screen.findByRole('dialog', { name: 'Share' });
    const targets = [
      within(sheet).getByRole('link', { name: 'Download' }),
      within(sheet).getByRole('button', { name: 'Close' }),
    ];
    // The height comes from the host's own theme, so the sheet must be shown through the host for
    // this to hold.
    for (const target of targets) expect(getComputedStyle(target).minHeight).toBe('48px');
  });
});

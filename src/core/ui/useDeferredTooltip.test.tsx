/*
 * Exercises `useDeferredTooltip` on a button that spreads its `triggerProps` and renders its
 * `anchor` as a child. One test presses before the tooltip's code has loaded, the other hovers
 * afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useDeferredTooltip } from './useDeferredTooltip';

function ShareButton(): ReactNode {
  const tooltip = useDeferredTooltip('Share');
  return (
    <button type="button" aria-label="Share" {...tooltip.triggerProps}>
      S{tooltip.anchor}
    </button>
  );
}

/**
 * Testing Library waits one second by default, which loading the code and the long press together
 * could exceed.
 */
const waitLong = { timeout: 4000 };

// The tests run in order: the first one starts before the tooltip's code is there.
describe('useDeferredTooltip', () => {
  it('takes up a long press begun before its code came, on the same button', async () => {
    render(<ShareButton />);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.touchStart(button);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(await screen.findByRole('tooltip', {}, waitLong)).toHaveTextContent('Share');
    // `toBe` compares the element itself: a button mounted anew when the code arrived would fail
    // here, even with the same name.
    expect(screen.getByRole('button', { name: 'Share' })).toBe(button);
    fireEvent.touchEnd(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull(), waitLong);
  });

  it('once its code is there, shows on hover and hides on leave', async () => {
    render(<ShareButton />);
    const button = screen.getByRole('button', { name: 'Share' });
    fireEvent.mouseOver(button);
    // The default wait is enough here, since the first test has already brought in the code.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Share');
    fireEvent.mouseLeave(button);
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});

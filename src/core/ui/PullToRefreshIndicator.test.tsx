/*
 * Renders the indicator and checks the styles and ARIA attributes that its props produce: which
 * element carries the name, how hiding works, and when the arc reports a value.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';

const look = { elevation: 2, arcSize: 20, arcThickness: 4 } as const;

describe('PullToRefreshIndicator', () => {
  it('names the disc when asked, and hides it without removing it', () => {
    const { rerender } = render(
      <PullToRefreshIndicator {...look} top={12} progress={40} label="Refreshing" labelOn="disc" />,
    );
    // The arc inside is a progressbar too, but with labelOn="disc" it gets no name, so the name
    // picks out the disc.
    const disc = screen.getByRole('progressbar', { name: 'Refreshing' });
    expect(disc).toHaveStyle({ transform: 'translate(-50%, 12px) scale(1)', opacity: '1' });
    expect(disc).not.toHaveAttribute('aria-valuenow');

    rerender(
      <PullToRefreshIndicator
        {...look}
        top={-40}
        label="Refreshing"
        labelOn="disc"
        hidden
        shrunk
      />,
    );
    // Role queries skip aria-hidden elements while label queries still find them; together they
    // show that the disc stays mounted.
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    const hidden = screen.getByLabelText('Refreshing');
    expect(hidden).toBe(disc);
    expect(hidden).toHaveAttribute('aria-hidden', 'true');
    expect(hidden).toHaveStyle({ transform: 'translate(-50%, -40px) scale(0)', opacity: '0' });
  });

  it.each([
    { progress: 50, opacity: '0.6' },
    { progress: 100, opacity: '1' },
  ])('draws a pulled arc of $progress faint until it is full', ({ progress, opacity }) => {
    render(
      <PullToRefreshIndicator
        {...look}
        top={20}
        progress={progress}
        label="Pull to refresh"
        labelOn="arc"
        faintUntilFull
      />,
    );
    const arc = screen.getByRole('progressbar', { name: 'Pull to refresh' });
    expect(arc).toHaveAttribute('aria-valuenow', String(progress));
    // 50 is below the limit of 100 and gives 0.6; exactly 100 already counts as full and gives 1.
    expect(arc).toHaveStyle({ opacity });
  });

  it('spins without a pulled share', () => {
    // Leaving out progress selects the indeterminate arc, which has no value to report.
    render(<PullToRefreshIndicator {...look} top={20} label="Refreshing" labelOn="arc" />);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).not.toHaveAttribute(
      'aria-valuenow',
    );
  });
});

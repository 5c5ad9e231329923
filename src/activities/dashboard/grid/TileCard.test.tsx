/*
 * Checks a tile card on its own, outside the grid: first its computed styles and accessible name,
 * then its tap handling through simulated clicks.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { songsTile } from '#/config';
import { assetUrl } from '#/platform/assetBundle/assetUrl';
import { TileCard } from './TileCard';

describe('TileCard', () => {
  it('covers the card with its picture above a text panel of at least 67 with its paddings', () => {
    render(<TileCard card={songsTile()} />);
    // Title and subtitle are separate spans with a hidden spacer between them, so the pattern
    // accepts the name with or without a space at the join.
    const card = screen.getByRole('button', { name: /^SONGS\s?Search Lyrics by Song!$/ });
    const style = getComputedStyle(card);
    expect(style.backgroundImage).toContain(assetUrl(songsTile().image));
    expect(style.backgroundSize).toBe('cover');
    const panel = screen.getByTestId('tile-panel');
    expect(panel).toHaveStyle({
      minHeight: '67px',
      paddingLeft: '15px',
      paddingTop: '8px',
      paddingRight: '15px',
      paddingBottom: '15px',
      backgroundColor: 'rgba(198, 222, 194, 1)',
    });
    expect(getComputedStyle(screen.getByText('SONGS')).fontFamily).toContain('Lato');
  });

  it('runs its tap operation once per tap, and without one is an inert card', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TileCard card={songsTile()} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
    // Rerendering the same card without `onTap` must drop the old handler. The mock is kept, so a
    // count still at one after the second click proves it.
    rerender(<TileCard card={songsTile()} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/*
 * Renders the error panel on its own and checks its accessible name, its optional detail and its
 * retry button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the message and the detail, and runs the retry once per press', async () => {
    const onRetry = vi.fn();
    render(<ErrorView message="Network error" detail="Try load again" onRetry={onRetry} />);
    // The alert takes its name from the title through `aria-labelledby`, so finding it by name
    // also checks that link.
    const view = screen.getByRole('alert', { name: 'Network error' });
    expect(view).toHaveTextContent('Try load again');
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The view keeps no state of its own, so it stays after a retry until its parent replaces it.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  it('without a detail shows only the message and the button', () => {
    render(<ErrorView message="No pictures found" onRetry={() => undefined} />);
    const view = screen.getByRole('alert', { name: 'No pictures found' });
    expect(view).toHaveTextContent(/^No pictures foundTry again$/);
    expect(view.querySelector('.MuiDialogContent-root')).toBeNull();
  });
});

/*
 * Renders the sheet on its own with each kind of content and works it as a user would, through
 * roles and visible text. The clipboard and the closing are passed in as mocks, so no browser
 * permission or host is involved.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet } from './WebShareSheet';

describe('WebShareSheet', () => {
  it('copies the shared text and says so', async () => {
    const copyText = vi.fn().mockResolvedValue(true);
    render(
      <WebShareSheet
        content={{ kind: 'text', subject: 'Subject line', text: 'https://example.com/x' }}
        onClose={() => undefined}
        copyText={copyText}
      />,
    );
    expect(screen.getByText('Subject line')).toBeInTheDocument();
    expect(screen.getByText('https://example.com/x')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(copyText).toHaveBeenCalledWith('https://example.com/x');
    // The message appears only after the copy promise settles and the state changes, hence the
    // wait.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Copied'));
  });

  it('offers each file as a download under its name and closes on request', async () => {
    const onClose = vi.fn();
    render(
      <WebShareSheet
        content={{ kind: 'files', files: [{ name: 'file_1.jpg', url: 'blob:x' }] }}
        onClose={onClose}
        copyText={vi.fn()}
      />,
    );
    const link = screen.getByRole('link', { name: 'Download' });
    expect(link).toHaveAttribute('href', 'blob:x');
    // The attribute carries the file's name, because a blob address has none to save under.
    expect(link).toHaveAttribute('download', 'file_1.jpg');
    // Copying belongs to text content, so a sheet of files must not offer it.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

/*
 * Checks which theme object the hook hands back under a left-to-right and a right-to-left app
 * theme. Each render of the probe appends the hook's result to an array the test owns, and the
 * assertions read its last entry, by identity where the same object must return.
 */
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useThemeInDirection } from './useThemeInDirection';

function Probe({ theme, seen }: { theme: Theme; seen: Theme[] }) {
  seen.push(useThemeInDirection(theme));
  return null;
}

describe('useThemeInDirection', () => {
  const page = createTheme({ palette: { primary: { main: '#612C20' } } });

  it('keeps a page theme as it is in a left-to-right app', () => {
    const seen: Theme[] = [];
    render(
      <ThemeProvider theme={createTheme()}>
        <Probe theme={page} seen={seen} />
      </ThemeProvider>,
    );
    expect(seen.at(-1)).toBe(page);
  });

  it('carries the right-to-left direction of the app into a page theme, made once', () => {
    const seen: Theme[] = [];
    const view = render(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <Probe theme={page} seen={seen} />
      </ThemeProvider>,
    );
    const first = seen.at(-1);
    expect(first?.direction).toBe('rtl');
    expect(first?.palette.primary.main).toBe('#612C20');
    // The app theme is a new object this time while the page theme is not, so a copy keyed by
    // anything but the page theme would fail the identity check.
    view.rerender(
      <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
        <Probe theme={page} seen={seen} />
      </ThemeProvider>,
    );
    expect(seen.at(-1)).toBe(first);
  });
});

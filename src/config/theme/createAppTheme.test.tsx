/*
 * Renders MUI widgets under the app's themes and reads their computed styles, which covers the
 * whole path from ARGB colours and text slots through `createAppTheme` to the CSS that MUI
 * applies. The drawer's theme is built on top of the base theme, and its divider must come out in
 * a different strength.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { appDrawer } from '../constants/drawer';
import { appBaseTheme } from '../constants/themes';

describe('MUI widgets under the app themes', () => {
  it('draw cards, type, icons and dividers the way the theme says', () => {
    render(
      <ThemeProvider theme={appBaseTheme()}>
        <Card data-testid="card">c</Card>
        <Typography variant="h5">Headline</Typography>
        <SvgIcon data-testid="icon">
          <path d="M0 0h24v24H0z" />
        </SvgIcon>
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    const card = getComputedStyle(screen.getByTestId('card'));
    // The base card colour `0xffb5daea` split into bytes: b5 is 181, da is 218, ea is 234, and the
    // alpha ff becomes 1.
    expect(card.backgroundColor).toBe('rgba(181, 218, 234, 1)');
    expect(card.borderRadius).toBe('5px');
    expect(card.borderTopWidth).toBe('1px');
    const headline = getComputedStyle(screen.getByText('Headline'));
    // Variant `h5` stands for the slot `headlineSmall`, which has size 24 in the 2018 scale.
    expect(headline.fontSize).toBe('24px');
    expect(headline.fontWeight).toBe('300');
    expect(headline.fontFamily).toContain('Roboto');
    expect(getComputedStyle(screen.getByTestId('icon')).fontSize).toBe('20px');
    // Opacity 0.12 is held as a whole alpha byte: 0.12 × 255 = 30.6 rounds to 31, and 31 / 255
    // reads back as 0.122.
    expect(getComputedStyle(screen.getByTestId('divider')).borderBottomColor).toBe(
      'rgba(0, 0, 0, 0.122)',
    );
  });

  // A divider theme's own colour takes precedence over the scheme's default divider colour. Its
  // opacity 0.24 gives 61.2, so alpha 61 (0x3D), which reads back as 0.239.
  it("colours dividers under the drawer's theme at alpha 0x3D", () => {
    render(
      <ThemeProvider theme={appDrawer().buildTheme(appBaseTheme())}>
        <Divider data-testid="divider" />
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByTestId('divider')).borderBottomColor).toBe(
      'rgba(0, 0, 0, 0.239)',
    );
  });

  it('shows button labels and small labels as written, not in capitals', () => {
    render(
      <ThemeProvider theme={appBaseTheme()}>
        <Button>Try again</Button>
        <Typography variant="overline">Version line</Typography>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByRole('button')).textTransform).toBe('none');
    expect(getComputedStyle(screen.getByText('Version line')).textTransform).toBe('none');
  });

  // The size has to be set as a minimum: with MUI's usual padding of 8 on each side, a 20 px icon
  // would make a button only 36 px wide.
  it('gives an icon button a 48 x 48 touch target around a 20 px icon', () => {
    render(
      <ThemeProvider theme={appBaseTheme()}>
        <IconButton aria-label="Menu">
          <SvgIcon>
            <path d="M0 0h24v24H0z" />
          </SvgIcon>
        </IconButton>
      </ThemeProvider>,
    );
    const button = getComputedStyle(screen.getByRole('button', { name: 'Menu' }));
    expect(button.minWidth).toBe('48px');
    expect(button.minHeight).toBe('48px');
  });
});

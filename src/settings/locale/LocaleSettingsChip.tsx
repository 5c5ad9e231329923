import CurrencyExchangeIcon from '@mui/icons-material/CurrencyExchange';
import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { argbToCss } from '#/config';
import { spinnerThickness } from '../loadingIndicator';
import { asyncStateOf, valueOf } from '../providers/asyncState';
import {
  defaultCurrencyProvider,
  defaultLanguageProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../providers/shopProviders';

export interface IndicatorProps {
  /** True in the app bar, false for the copy drawn in the popup. */
  readonly interactive: boolean;
}

/** The chip's size. */
export const CHIP_WIDTH = 60;
export const CHIP_HEIGHT = 40;
const ICON_SIZE = 18;
const SPINNER_BOX = 16;

/**
 * The chip of the language and currency settings: the language indicator, " / " and the
 * currency indicator, spread over a 60 x 40 box.
 */
export function LocaleSettingsChip({ interactive }: IndicatorProps): ReactNode {
  return (
    <Box
      data-testid={interactive ? 'locale-chip' : 'locale-chip-copy'}
      sx={{
        width: CHIP_WIDTH,
        height: CHIP_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        whiteSpace: 'pre',
      }}
    >
      <LanguageIndicator interactive={interactive} />
      <span aria-hidden> / </span>
      <CurrencyIndicator interactive={interactive} />
    </Box>
  );
}

/** The indicators' colour: the scheme's background in the app bar, its primary in the popup. */
function useIndicatorColor(interactive: boolean): string {
  const { scheme } = useTheme();
  return argbToCss(interactive ? scheme.background : scheme.primary);
}

function Spinner({ color }: { color: string }): ReactNode {
  return (
    <Box
      data-testid="locale-spinner"
      sx={{
        width: SPINNER_BOX,
        height: SPINNER_BOX,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress
        size={SPINNER_BOX}
        thickness={spinnerThickness(SPINNER_BOX, 4)}
        sx={{ color }}
        aria-label="Loading"
      />
    </Box>
  );
}

/**
 * An icon of the chip. The app bars style every icon in them; three class selectors keep this
 * one at its own size and colour.
 */
const iconSx = (color: string) => ({ '&&&': { fontSize: ICON_SIZE, color, opacity: 1 } });

export function LanguageIndicator({ interactive }: IndicatorProps): ReactNode {
  const color = useIndicatorColor(interactive);
  const defaultLanguage = useAtomValue(asyncStateOf(defaultLanguageProvider));
  if (defaultLanguage.state === 'loading') return <Spinner color={color} />;
  // While the default has not failed, the icon also follows the selected language.
  return defaultLanguage.state === 'failure' ? (
    <LanguageGlyph color={color} />
  ) : (
    <SelectedLanguageIcon color={color} />
  );
}

function SelectedLanguageIcon({ color }: { color: string }): ReactNode {
  useAtomValue(selectedLanguageProvider);
  return <LanguageGlyph color={color} />;
}

function LanguageGlyph({ color }: { color: string }): ReactNode {
  return <LanguageIcon sx={iconSx(color)} />;
}

export function CurrencyIndicator({ interactive }: IndicatorProps): ReactNode {
  const color = useIndicatorColor(interactive);
  const defaultCurrency = useAtomValue(asyncStateOf(defaultCurrencyProvider));
  useAtomValue(selectedCurrencyProvider);
  if (defaultCurrency.state === 'loading') return <Spinner color={color} />;
  const currency = valueOf(defaultCurrency);
  if (currency !== undefined) {
    return (
      <Box component="span" sx={{ color, fontSize: ICON_SIZE * 0.75, fontWeight: 500 }}>
        {currency.code}
      </Box>
    );
  }
  return <CurrencyExchangeIcon sx={iconSx(color)} />;
}

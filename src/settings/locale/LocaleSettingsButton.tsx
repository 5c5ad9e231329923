import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '#/navigation/useNavigator';
import { LocaleSettingsChip } from './LocaleSettingsChip';
import {
  buildLocaleSettingsPopup,
  LOCALE_SETTINGS_LABEL,
  type LocaleSettingsButtonContext,
} from './LocaleSettingsPopup';

/**
 * The app bar's language and currency button: the chip in a tap area with a rectangular
 * highlight. A tap opens the settings popup under it.
 */
export function LocaleSettingsButton(): ReactNode {
  const navigator = useNavigator();
  const store = useStore();
  const theme = useTheme();
  const ref = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={ref}
      aria-label={LOCALE_SETTINGS_LABEL}
      aria-haspopup="dialog"
      sx={{ borderRadius: 0, color: 'inherit', font: 'inherit' }}
      onClick={() => {
        if (ref.current) {
          LocaleSettingsButton.openPopup({ navigator, element: ref.current, store, theme });
        }
      }}
    >
      <LocaleSettingsChip interactive />
    </ButtonBase>
  );
}

/** Opens the popup for the button; returns at once, without waiting for it to close. */
LocaleSettingsButton.openPopup = (context: LocaleSettingsButtonContext): void => {
  void context.navigator.showDialog(() => buildLocaleSettingsPopup(context), {
    label: LOCALE_SETTINGS_LABEL,
  });
};

import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useRef, type ReactNode } from 'react';
import { deferredPart, deferredView } from '#/core/defer';
import { useNavigator } from '#/navigation';
import { LocaleSettingsChip } from './LocaleSettingsChip';
import { LOCALE_SETTINGS_LABEL, type LocaleSettingsButtonContext } from './localeSettingsContext';

// The popup, with its dropdown fields and their menus, is fetched after the first page is up,
// or when a finger or the keyboard reaches the button before that.
const popup = deferredPart(
  () => import('./LocaleSettingsPopup'),
  (module) => module.LocaleSettingsPopup,
);
const LocaleSettingsPopup = deferredView(popup);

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
      onPointerDown={popup.prefetch}
      onFocus={popup.prefetch}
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
  void context.navigator.showDialog(() => <LocaleSettingsPopup context={context} />, {
    label: LOCALE_SETTINGS_LABEL,
  });
};

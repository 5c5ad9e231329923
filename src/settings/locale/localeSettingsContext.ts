import type { Theme } from '@mui/material/styles';
import type { useStore } from 'jotai';
import type { Navigator } from '#/navigation';

/** The accessible name of the button and of its popup. */
export const LOCALE_SETTINGS_LABEL = 'Language and currency settings';

/** What opening the popup needs to know of the button that asked. */
export interface LocaleSettingsButtonContext {
  /** The app's navigator (the only one), on which the popup is a dialog route. */
  readonly navigator: Navigator;
  /** The button, whose place the popup's tab takes. */
  readonly element: HTMLElement;
  /** The button's provider store: the popup reads and changes the same provider state. */
  readonly store: ReturnType<typeof useStore>;
  /** The button's theme, which the popup keeps. */
  readonly theme: Theme;
}

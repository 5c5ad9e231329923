/*
 * Draws the two rows of the settings popup, each a label above a view of one list. A dropdown
 * reads its list's async state and hands it to a shared switch, which shows a spinner, a retry
 * button or the field built from the loaded items. The fields use list indexes as their values and
 * turn a chosen index back into a record for the change handlers. They are controlled by the
 * selected and default providers, so a choice shows only once a provider has changed.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { createRef, useState, type ReactNode, type RefObject } from 'react';
import { cssTextStyle, fontStack } from '#/config';
import { equals } from '#/core/equals';
import { loadingIndicator } from '../loadingIndicator';
import { asyncStateOf, valueOf, type AsyncState } from '../providers/asyncState';
import type { RefreshableFutureProvider } from '../providers/rootProvider';
import type { AppLanguage, Currency } from '../providers/shopRecords';
import {
  currenciesProvider,
  defaultCurrencyValueProvider,
  defaultLanguageProvider,
  languagesProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from '../providers/shopProviders';
import { onCurrencyChanged, onLanguageChanged } from './onLocaleChanged';

/** The key of a dropdown field's state. */
type FieldKey = RefObject<HTMLInputElement | null>;

/** The popup's body: the language row, then the currency row. */
export function LocaleSettingsPanel(): ReactNode {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <LanguageSelectorRow />
      <CurrencySelectorRow />
    </Box>
  );
}

/**
 * The padding and the first spacer leave 16 + 8 = 24 pixels above the label, and the second spacer
 * 8 below it. Children align to the start, so a child that should fill the row has to stretch
 * itself, as the loading and retry views do.
 */
function SelectorRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      sx={{
        pt: '16px',
        px: '16px',
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box component="label" sx={{ ...cssTextStyle(theme.textTheme.titleLarge) }}>
        {label}
      </Box>
      <Box sx={{ height: 8 }} />
      {children}
    </Box>
  );
}

export function LanguageSelectorRow(): ReactNode {
  return (
    <SelectorRow label="Language:">
      <LanguageDropdown />
    </SelectorRow>
  );
}

/**
 * The ref is made here and passed down, whereas the language dropdown keeps its own in state. When
 * this row renders again, React moves the input over to the new ref.
 */
export function CurrencySelectorRow(): ReactNode {
  // A new key on every build of the row.
  const fieldKey: FieldKey = createRef<HTMLInputElement>();
  return (
    <SelectorRow label="Currency:">
      <CurrencyDropdown fieldKey={fieldKey} />
    </SelectorRow>
  );
}

/** A list's view by its state: the loading view, "Try load again" or the loaded field. */
function ListDropdown<T>({
  list,
  provider,
  field,
}: {
  /**
   * Must be the state of `provider`, or the retry button would reload a list other than the one
   * shown.
   */
  list: AsyncState<readonly T[]>;
  provider: RefreshableFutureProvider<readonly T[]>;
  /**
   * Called only in the `data` state; the items may be an empty list, which gives a field without
   * options.
   */
  field: (items: readonly T[]) => ReactNode;
}): ReactNode {
  // Taken before the switch because hooks must run in the same order on each render, whatever the
  // state.
  const rerun = useSetAtom(provider);
  switch (list.state) {
    case 'loading':
      return <Box sx={{ alignSelf: 'stretch' }}>{loadingIndicator()}</Box>;
    case 'failure':
      // The promise of the rerun is dropped on purpose: its outcome comes back through `list`, as
      // a new state to draw.
      return (
        <Box sx={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'center' }}>
          <Button variant="text" onClick={() => void rerun()}>
            Try load again
          </Button>
        </Box>
      );
    case 'data':
      return field(list.data);
  }
}

export function LanguageDropdown(): ReactNode {
  // Made once, with the dropdown's state.
  const [fieldKey] = useState<FieldKey>(() => createRef<HTMLInputElement>());
  const languages = useAtomValue(asyncStateOf(languagesProvider));
  return (
    <ListDropdown
      list={languages}
      provider={languagesProvider}
      field={(items) => languageDropdownMenu(items, fieldKey)}
    />
  );
}

export function CurrencyDropdown({ fieldKey }: { fieldKey: FieldKey }): ReactNode {
  const currencies = useAtomValue(asyncStateOf(currenciesProvider));
  return (
    <ListDropdown
      list={currencies}
      provider={currenciesProvider}
      field={(items) => currencyDropdownMenu(items, fieldKey)}
    />
  );
}

/**
 * The index of the candidate in the list, or '' (no value) when the list lacks it. Records
 * compare by value: the default language or currency is loaded apart from the list, so it is
 * an equal record rather than the list's own object.
 */
function fieldValue<T>(items: readonly T[], candidate: T | undefined): number | '' {
  // With English and Deutsch in the list, a Deutsch record gives 1 and a record not in the list
  // gives ''. Of equal entries the first one wins. An undefined candidate skips the search.
  const index = candidate === undefined ? -1 : items.findIndex((item) => equals(item, candidate));
  // Index 0 is a valid choice, so the test is for a negative number rather than a falsy one.
  return index < 0 ? '' : index;
}

/**
 * The select hands back the `value` of the chosen menu item, which is a number here, although the
 * event types it as a string; hence `unknown` and the check. The empty value '' and an index
 * beyond the list both give undefined.
 */
function choiceAt<T>(items: readonly T[], value: unknown): T | undefined {
  return typeof value === 'number' ? items[value] : undefined;
}

/**
 * Shared by both fields, so the slot object stays the same from render to render.
 */
const openIcon = { IconComponent: ArrowDropDownIcon };

/** The language field for a loaded list: the selected language, else the default. */
export function languageDropdownMenu(
  languages: readonly AppLanguage[],
  fieldKey: FieldKey,
): ReactNode {
  // Returns an element instead of calling hooks here: this function runs inside the switch's
  // render and only for a loaded list, so hooks in it would change that component's hook order
  // between states.
  return <LanguageDropdownMenu languages={languages} fieldKey={fieldKey} />;
}

function LanguageDropdownMenu({
  languages,
  fieldKey,
}: {
  languages: readonly AppLanguage[];
  fieldKey: FieldKey;
}): ReactNode {
  // The popup wraps this panel in the store of the button that opened it, so the handler works on
  // the provider state of that page.
  const store = useStore();
  const selected = useAtomValue(selectedLanguageProvider);
  // With neither a selection nor a default the candidate is undefined and the field stays empty.
  const defaultLanguage = valueOf(useAtomValue(asyncStateOf(defaultLanguageProvider)));
  // Keys and values are list positions, so two entries with the same name remain separate options.
  return (
    <TextField
      select
      variant="outlined"
      inputRef={fieldKey}
      value={fieldValue(languages, selected ?? defaultLanguage)}
      onChange={(event) => onLanguageChanged(store, choiceAt(languages, event.target.value))}
      slotProps={{ select: openIcon, htmlInput: { 'aria-label': 'Language' } }}
    >
      {languages.map((language, index) => (
        <MenuItem key={index} value={index}>
          {language.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The currency field for a loaded list: full width, in Roboto over the large body style. */
export function currencyDropdownMenu(
  currencies: readonly Currency[],
  fieldKey: FieldKey,
): ReactNode {
  // An element for the same reason as in the language menu: the hooks belong to the component
  // below.
  return <CurrencyDropdownMenu currencies={currencies} fieldKey={fieldKey} />;
}

function CurrencyDropdownMenu({
  currencies,
  fieldKey,
}: {
  currencies: readonly Currency[];
  fieldKey: FieldKey;
}): ReactNode {
  const store = useStore();
  const theme = useTheme();
  const selected = useAtomValue(selectedCurrencyProvider);
  const defaultCurrency = useAtomValue(defaultCurrencyValueProvider);
  const bodyLarge = theme.textTheme.bodyLarge;
  // The font family comes after the spread so that it replaces the one in the text style. A theme
  // without a large body style leaves the field in MUI's own text style.
  const style =
    bodyLarge === undefined
      ? undefined
      : { ...cssTextStyle(bodyLarge), fontFamily: fontStack('Roboto') };
  // `fullWidth` is needed to fill the row, which aligns its children to the start. The text style
  // goes to the input slot, so it applies to the field and not to the items of the menu, which is
  // drawn elsewhere in the document.
  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      inputRef={fieldKey}
      value={fieldValue(currencies, selected ?? defaultCurrency)}
      onChange={(event) => onCurrencyChanged(store, choiceAt(currencies, event.target.value))}
      slotProps={{
        select: openIcon,
        htmlInput: { 'aria-label': 'Currency' },
        input: { sx: style },
      }}
    >
      {currencies.map((currency, index) => (
        <MenuItem key={index} value={index}>
          {currency.name}
        </MenuItem>
      ))}
    </TextField>
  );
}

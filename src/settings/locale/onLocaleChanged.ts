import type { useStore } from 'jotai';
import { asyncStateOf } from '../providers/asyncState';
import type { AppLanguage, Currency } from '../providers/shopRecords';
import { catalogProvider } from '../providers/shopProviders';

type Store = ReturnType<typeof useStore>;

/**
 * Whether the catalogue has loaded entries, read from its current state without watching it.
 * Choosing a language or a currency changes nothing else: that is for a shop that this app
 * does not have.
 */
function catalogHasEntries(store: Store): boolean {
  const catalog = store.get(asyncStateOf(catalogProvider));
  return catalog.state === 'data' && catalog.data.length > 0;
}

export function onLanguageChanged(store: Store, _choice: AppLanguage | undefined): void {
  catalogHasEntries(store);
}

export function onCurrencyChanged(store: Store, _choice: Currency | undefined): void {
  catalogHasEntries(store);
}

import { Cubit } from '#/core/Cubit';
import type {
  AppLanguage,
  Currency,
  OptionChoice,
  ProductOption,
  ProductOptionValue,
} from './shopRecords';
import { SelectionStatus } from './shopRecords';

/*
 * The shop's state holders. Each is made by its provider with its starting value and offers no
 * operation to change it: what a choice in the settings popup should change is for a shop that
 * this app does not have. A provider makes a new holder whenever what it was made from changes.
 */

/** The language the user chose: the shop's default language once that has loaded. */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(defaultLanguage: AppLanguage | undefined) {
    super(defaultLanguage);
  }
}

/** The currency the user chose: the shop's default currency once that has loaded. */
export class SelectedCurrencyNotifier extends Cubit<Currency | undefined> {
  constructor(defaultCurrency: Currency | undefined) {
    super(defaultCurrency);
  }
}

export type OptionSelection = ReadonlyMap<
  ProductOption,
  ReadonlyMap<ProductOptionValue, OptionChoice>
>;

/** A product page's choice of options; empty at first. */
export class OptionSelectionNotifier extends Cubit<OptionSelection> {
  constructor() {
    super(new Map());
  }
}

/** The status of a product page's option selection; `notSelected` at first. */
export class SelectionStatusNotifier extends Cubit<SelectionStatus> {
  constructor() {
    super(SelectionStatus.notSelected);
  }
}

/**
 * The shop's records as the providers and views use them. A shop configuration of this app
 * never yields any of them: every source of shop data fails (see `shopProviders.ts`).
 */

/** One language that the shop offers. */
export interface AppLanguage {
  /** The text of its dropdown item. */
  readonly name: string;
}

/** One currency that the shop offers. */
export interface Currency {
  /** The text of its dropdown item. */
  readonly name: string;
  /** The short text that stands for it in the chip (its code, such as "EUR"). */
  readonly code: string;
}

/** One element of the shop's catalogue. */
export type CatalogEntry = object;

/** The shop API client. */
export type EcommerceApi = object;

/** The shop's catalogue API. */
export interface EcommerceCatalogApi {
  fetchCatalog(): Promise<readonly CatalogEntry[]>;
}

export type Product = object;
export type ProductVariant = object;
/** The product as the product page works with it, derived from `Product`. */
export type LoadedProduct = object;
export type ProductOption = object;
export type ProductOptionValue = object;
export type OptionChoice = object;
export type LineItem = object;

/** The status of a product page's option selection. */
export enum SelectionStatus {
  notSelected = 'notSelected',
  selected = 'selected',
}

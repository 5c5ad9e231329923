/** A shop configuration; absent in this app. */
export interface EcommerceApiConfig {
  /** The app bars show the language and currency button in place of the title. */
  readonly showLocaleSettings: boolean;
}

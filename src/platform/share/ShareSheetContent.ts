/** What the browser build's own share sheet offers: a text to copy, or files to download. */
export type ShareSheetContent =
  | { readonly kind: 'text'; readonly subject: string; readonly text: string }
  | {
      readonly kind: 'files';
      readonly files: readonly { readonly name: string; readonly url: string }[];
    };

/**
 * The store's page on the web for a "market://" link, which only the store app opens: a
 * browser has no handler for it. "market://details?id=…" is the app's page, "market://search"
 * the store's search, "market://dev" a developer's page; the query goes along unchanged.
 * Answers undefined for a text that is not a store link.
 */
export function storeWebUrl(url: string): string | undefined {
  const match = /^market:\/\/([^?#]*)(\?[^#]*)?/i.exec(url.trim());
  if (!match) return undefined;
  const page = match[1]!.replace(/\/+$/, '').toLowerCase();
  const query = match[2] ?? '';
  const path = page === 'search' ? 'search' : page === 'dev' ? 'apps/dev' : 'apps/details';
  return `https://play.google.com/store/${path}${query}`;
}

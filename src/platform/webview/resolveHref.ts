const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The request URL of a link as a web view reports it: an absolute link keeps its own spelling
 * (a browser's URL parser would lower-case the scheme, and the deep-link prefixes are compared
 * case-sensitively); a relative one is resolved against the document's base URL.
 */
export function resolveHref(raw: string, baseUrl: string): string {
  const href = raw.trim();
  if (SCHEME.test(href)) return href;
  try {
    return new URL(href, baseUrl).href;
  } catch {
    return href;
  }
}

/** Whether `url` only moves to a fragment of the document at `documentUrl`. */
export function isFragmentNavigation(url: string, documentUrl: string): boolean {
  if (!url.includes('#')) return false;
  try {
    const to = new URL(url);
    const from = new URL(documentUrl);
    to.hash = '';
    from.hash = '';
    return to.href === from.href;
  } catch {
    return false;
  }
}

/** Whether a link's raw href runs script rather than navigating. */
export function isScriptHref(raw: string): boolean {
  return /^\s*javascript:/i.test(raw);
}

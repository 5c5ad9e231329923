/**
 * The URL schemes the browser build hands on: web pages open in a new browser tab, the others
 * go to the operating system's handler for them. Other schemes (javascript:, data:, file:,
 * blob: and unknown ones) are never launched from the browser build.
 */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:']);
export const HANDED_ON_SCHEMES: ReadonlySet<string> = new Set([
  'mailto:',
  'sms:',
  'tel:',
  'market:',
]);

/** The URL's scheme in lower case with its ":" ("https:"), or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? `${match[1]!.toLowerCase()}:` : undefined;
}

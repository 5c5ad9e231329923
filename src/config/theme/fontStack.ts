const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif';

/**
 * The CSS font-family stack for a font family name of the configuration. "Roboto" and "Lato"
 * are bundled (see `fonts.ts`); other names are tried as given before the system fonts.
 */
export function fontStack(family: string | undefined): string {
  if (family === undefined || family.trim() === '') return `"Roboto", ${FALLBACK}`;
  const name = family.replaceAll('"', '').trim();
  return `"${name}", ${FALLBACK}`;
}

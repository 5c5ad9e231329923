const FALLBACK = 'system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif';

/** The font families that the app bundles and loads from its own files (see `fonts.ts`). */
export const BUNDLED_FONT_FAMILIES: readonly string[] = ['Roboto', 'Lato'];

/**
 * The CSS font-family stack for a font family name of the configuration. "Roboto" and "Lato"
 * are bundled (see `fonts.ts`); other names are tried as given before the system fonts.
 */
export function fontStack(family: string | undefined): string {
  if (family === undefined || family.trim() === '') return `"Roboto", ${FALLBACK}`;
  const name = family.replaceAll('"', '').trim();
  return `"${name}", ${FALLBACK}`;
}

/**
 * The web-font service: the CSS stack of a family that the app bundles, by its exact name,
 * or undefined for a family it does not have (the caller then uses a font of its own).
 */
export function webFontStack(family: string): string | undefined {
  return BUNDLED_FONT_FAMILIES.includes(family) ? `"${family}", ${FALLBACK}` : undefined;
}

/** A locale: a language code in canonical form and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

/** American English: the app's locale for every language it does not lay out right to left. */
export const EN_US: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The languages laid out right to left, for which the app follows the device. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Deprecated language subtags and their current codes. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = { iw: 'he', in: 'id', ji: 'yi' };

/**
 * The language subtags of the locales laid out right to left, current and deprecated ones
 * ("iw" for Hebrew), as a locale tag starts with them in any case.
 */
export function rightToLeftLanguageTags(): readonly string[] {
  return [
    ...RIGHT_TO_LEFT,
    ...Object.keys(DEPRECATED_LANGUAGES).filter((old) =>
      RIGHT_TO_LEFT.has(DEPRECATED_LANGUAGES[old] ?? ''),
    ),
  ];
}

/** Reads a locale tag such as "ar-EG", "iw_IL" or "fr"; undefined for an empty tag. */
export function parseLocale(tag: string): AppLocale | undefined {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0]?.toLowerCase();
  if (!language) return undefined;
  // The country is the first two-letter or three-digit subtag after the language (a script
  // subtag such as "Latn" may stand between them).
  const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
  return {
    languageCode: DEPRECATED_LANGUAGES[language] ?? language,
    countryCode: country?.toUpperCase(),
  };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT.has(locale.languageCode);
}

/** The locale as a language tag for `<html lang>`: "ar-EG", "en-US". */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

function devicePreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/**
 * The app's supported locales: the device's first preferred locale alone when its language is
 * one written right to left (Arabic, Persian, Hebrew, Pashto, Urdu), else American English.
 */
export const LocaleResolver = {
  supportedLocales(preferred: readonly string[] = devicePreferredLocales()): readonly AppLocale[] {
    const first = preferred[0] === undefined ? undefined : parseLocale(preferred[0]);
    if (first && isRightToLeft(first)) return [first];
    return [EN_US];
  },
};

/*
 * Checks that the device's first preferred locale is followed only when its language is laid out
 * right to left, and that American English is used otherwise.
 */
import { describe, expect, it } from 'vitest';
import { EN_US, LocaleResolver, isRightToLeft, localeTag } from './LocaleResolver';

describe('LocaleResolver.supportedLocales', () => {
  // The French row has ar-EG in second place: a later right-to-left preference doesn't count.
  it.each<[string, readonly string[], string, boolean]>([
    ['Arabic (Egypt)', ['ar-EG', 'en-US'], 'ar-EG', true],
    ['Hebrew by its old subtag', ['iw-IL'], 'he-IL', true],
    ['Persian without a country', ['fa'], 'fa', true],
    ['Urdu written with an underscore', ['ur_PK'], 'ur-PK', true],
    ['Pashto', ['ps-AF'], 'ps-AF', true],
    ['French (France)', ['fr-FR', 'ar-EG'], 'en-US', false],
    ['English (United Kingdom)', ['en-GB'], 'en-US', false],
    ['no locale at all', [], 'en-US', false],
  ])('%s', (_label, preferred, tag, rtl) => {
    const locales = LocaleResolver.supportedLocales(preferred);
    expect(locales).toHaveLength(1);
    const [locale] = locales;
    // The guard satisfies the type checker; an undefined locale would still fail the comparison.
    expect(locale && localeTag(locale)).toBe(tag);
    expect(locale && isRightToLeft(locale)).toBe(rtl);
  });

  it('answers American English for every language it does not lay out right to left', () => {
    expect(LocaleResolver.supportedLocales(['de-DE'])).toEqual([EN_US]);
  });
});

// Localisation: the translation set, the current locale chosen from the
// device's preferred languages, and `translate` over dotted catalogue keys.

import { I18n, type Pluralizer } from 'i18n-js';
import { getLocales } from 'expo-localization';
import { en, type MessageCatalogue } from './en';

export type { MessageCatalogue };
export { Format } from './format';

export const DEFAULT_LOCALE = 'en';

/** The translation set: locale tag to catalogue. */
export const translations: Record<string, MessageCatalogue> = { en };

/** What the locale matcher needs of one of the device's preferred locales. */
export interface PreferredLocale {
  languageTag?: string | null;
  languageCode?: string | null;
}

/**
 * The best available tag for the preferred locales, in their order: an exact
 * tag first, then the language alone ("en-GB" matches "en"). Undefined when
 * none of them is available.
 */
export function find_best_locale(
  preferred: readonly PreferredLocale[],
  available: readonly string[],
): string | undefined {
  const by_lower = new Map(available.map((tag) => [tag.toLowerCase(), tag]));
  for (const entry of preferred) {
    const tag = entry.languageTag?.toLowerCase();
    if (tag && by_lower.has(tag)) return by_lower.get(tag);
    const language = (entry.languageCode ?? tag?.split(/[-_]/)[0])?.toLowerCase();
    if (language && by_lower.has(language)) return by_lower.get(language);
  }
  return undefined;
}

function device_locales(): PreferredLocale[] {
  try {
    return getLocales();
  } catch {
    return [];
  }
}

/** Plural categories from the platform's plural rules ("zero" is tried first for 0, "other" last). */
export function make_pluralizer(locale: string): Pluralizer {
  let rules: Intl.PluralRules | undefined;
  try {
    rules = new Intl.PluralRules(locale);
  } catch {
    rules = undefined;
  }
  return (_i18n, count) => {
    const category = rules ? rules.select(count) : count === 1 ? 'one' : 'other';
    const keys: string[] = count === 0 ? ['zero', category] : [category];
    if (category !== 'other') keys.push('other');
    return keys;
  };
}

const MISSING_KEY = 'plumtoon_key';

export const i18n = new I18n(translations, {
  defaultLocale: DEFAULT_LOCALE,
  locale: DEFAULT_LOCALE,
  enableFallback: true,
});

for (const tag of Object.keys(translations)) {
  i18n.pluralization.register(tag, make_pluralizer(tag));
}

// A key the catalogue lacks reads back as the key itself.
i18n.missingTranslation.register(MISSING_KEY, (_i18n, scope) =>
  Array.isArray(scope) ? scope.join('.') : String(scope),
);
i18n.missingBehavior = MISSING_KEY;

i18n.locale = find_best_locale(device_locales(), Object.keys(translations)) ?? DEFAULT_LOCALE;

/** The current locale tag ("en" on every device). */
export const locale: string = i18n.locale;

/**
 * The text under a dotted key in the current locale's catalogue. The empty key
 * gives the empty text; a key that names no text (missing, or a family of
 * texts) gives the key itself.
 */
export function translate(key: string): string {
  if (typeof key !== 'string' || key === '') return '';
  const text: unknown = i18n.t(key);
  return typeof text === 'string' ? text : key;
}

export default translate;

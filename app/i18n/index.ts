// Localisation: the translation set, the current locale chosen from the
// device's preferred languages, and `translate` over dotted catalogue keys.

import { preferred_locales, type PreferredLocale } from '../platform/preferred_locales';
import { en } from './en';

export { Format } from './format';

export const DEFAULT_LOCALE = 'en';

/** A message catalogue: families of texts and sub-families under dotted keys. */
export interface MessageCatalogue {
  readonly [key: string]: string | MessageCatalogue;
}

/** The translation set: locale tag to catalogue. */
export const translations: Record<string, MessageCatalogue> = { en };

function merged(into: MessageCatalogue | undefined, texts: MessageCatalogue): MessageCatalogue {
  const result: Record<string, string | MessageCatalogue> = { ...into };
  for (const [key, text] of Object.entries(texts)) {
    const there = result[key];
    result[key] =
      typeof text === 'string' || typeof there !== 'object' ? text : merged(there, text);
  }
  return result;
}

/**
 * Adds texts to a locale's catalogue, family into family: the screens whose
 * code is fetched after the first screen bring their texts with them.
 */
export function add_texts(tag: string, texts: MessageCatalogue): void {
  translations[tag] = merged(translations[tag], texts);
}

export type { PreferredLocale };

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
    return preferred_locales();
  } catch {
    return [];
  }
}

/** The plural keys to try, in order, for a count. */
export type Pluralizer = (count: number) => string[];

/** Plural categories from the platform's plural rules ("zero" is tried first for 0, "other" last). */
export function make_pluralizer(locale: string): Pluralizer {
  let rules: Intl.PluralRules | undefined;
  try {
    rules = new Intl.PluralRules(locale);
  } catch {
    rules = undefined;
  }
  return (count) => {
    const category = rules ? rules.select(count) : count === 1 ? 'one' : 'other';
    const keys: string[] = count === 0 ? ['zero', category] : [category];
    if (category !== 'other') keys.push('other');
    return keys;
  };
}

type CatalogueNode = string | MessageCatalogue;

function lookup(
  node: CatalogueNode | undefined,
  path: readonly string[],
): CatalogueNode | undefined {
  let at = node;
  for (const part of path) {
    if (at === undefined || typeof at === 'string' || !Object.hasOwn(at, part)) return undefined;
    at = at[part];
  }
  return at;
}

/**
 * The translation set over dotted keys: the current locale's catalogue first,
 * then (with fallbacks on) the default locale's. A key that names a family of
 * plural forms picks one by `count` through the locale's plural rules.
 */
export class Translations {
  locale: string;
  readonly enableFallback: boolean;
  private readonly default_locale: string;
  private readonly pluralizers = new Map<string, Pluralizer>();

  constructor(
    private readonly catalogues: Record<string, MessageCatalogue>,
    options: { defaultLocale: string; locale: string; enableFallback: boolean },
  ) {
    this.locale = options.locale;
    this.default_locale = options.defaultLocale;
    this.enableFallback = options.enableFallback;
  }

  private pluralizer(tag: string): Pluralizer {
    let found = this.pluralizers.get(tag);
    if (!found) {
      found = make_pluralizer(tag);
      this.pluralizers.set(tag, found);
    }
    return found;
  }

  /** The text under a dotted key, or undefined when no catalogue has one. */
  t(key: string, options: { count?: number } = {}): string | undefined {
    const path = key.split('.');
    const tags = this.enableFallback ? [this.locale, this.default_locale] : [this.locale];
    for (const tag of tags) {
      const found = lookup(this.catalogues[tag] as CatalogueNode | undefined, path);
      if (typeof found === 'string') return found;
      if (found && options.count !== undefined) {
        for (const form of this.pluralizer(tag)(options.count)) {
          const text = found[form];
          if (typeof text === 'string') return text;
        }
      }
    }
    return undefined;
  }
}

export const i18n = new Translations(translations, {
  defaultLocale: DEFAULT_LOCALE,
  locale: DEFAULT_LOCALE,
  enableFallback: true,
});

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
  return i18n.t(key) ?? key;
}

export default translate;

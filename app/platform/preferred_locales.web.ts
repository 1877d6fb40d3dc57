/*
 * Pairs each browser language tag with its language code, keeping the order.
 */
import type { PreferredLocale } from './preferred_locales';

// The browser's languages, in the person's order.
export function preferred_locales(): PreferredLocale[] {
  if (typeof navigator === 'undefined') return [];
  // A missing or empty list falls back to the single language.
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  // Empty tags are dropped, so the result may be empty.
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => ({ languageTag: tag, languageCode: tag.split(/[-_]/)[0] }));
}

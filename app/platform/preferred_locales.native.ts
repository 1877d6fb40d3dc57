import type { PreferredLocale } from './preferred_locales';

/** Native builds read them through the localisation module. */
export function preferred_locales(): PreferredLocale[] {
  const { getLocales } = require('expo-localization') as typeof import('expo-localization');
  return getLocales();
}

// Identifiers of the app's editions, platforms, content languages and a few fixed values.

export const CONSTANTS_BUNDLE_IDS = {
  google_plumtoon: 'com.orvantel.quillomax_Lite',
  amazon_plumtoon: 'com.orvantel.quillomaxlite',
  apple_plumtoon: 'com.orvantel.quillomax',
  google_plumtoon_songs: 'com.orvantel.google_plumtoon_songs',
  ios_plumtoon_songs: 'com.orvantel.apple-plumtoon-songs',
  amazon_plumtoon_songs: 'com.orvantel.amazon_plumtoon_songs',
} as const;

/**
 * The Apple value is 'ios', not the key in lower case as with the other two, so compare against
 * the constant.
 */
export const CONSTANTS_PLATFORMS = {
  AMAZON: 'amazon',
  GOOGLE: 'google',
  APPLE: 'ios',
} as const;

export interface AppLanguage {
  tag: string;
  /** Path of the flag picture in the app's assets. */
  img: string;
  full: string;
}

/**
 * The order is that of the array, and the array is not frozen: code that sorts or edits it changes
 * it for each importer.
 */
export const APP_LANGUAGES: AppLanguage[] = [
  { tag: 'en', img: 'app/assets/images/flags/english.png', full: 'English' },
  { tag: 'es', img: 'app/assets/images/flags/spanish.png', full: 'Espanhol' },
  { tag: 'ae', img: 'app/assets/images/flags/arabic.png', full: 'عربى' },
];

export const APP_VERSION = '0.0.1';
export const PORTRAIT = 'portrait';
export const LANDSCAPE = 'landscape';
/**
 * A year-month-day string with leading zeros, so comparing two such strings as text also orders
 * them by date.
 */
export const MAX_DATE_TO_SHOW_CONTENT_OF_THE_APP_REVIEW = '2022-12-20';
export const REMOTE_CONFIG_PARAMS = {
  FLAG_SIGN_IN: 'flag_sign_in',
} as const;

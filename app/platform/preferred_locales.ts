// The device's preferred languages, most preferred first. Each platform reads
// them in its own file (preferred_locales.web.ts on the web).

/** One of the device's preferred locales: its tag ("en-GB") and language ("en"). */
export interface PreferredLocale {
  languageTag?: string | null;
  languageCode?: string | null;
}

/** The preferred locales in the device's order; empty when it names none. */
export declare function preferred_locales(): PreferredLocale[];

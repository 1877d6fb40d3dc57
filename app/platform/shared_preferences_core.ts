// A named shared-preferences file of plain text values. Each platform keeps
// them in its own file (shared_preferences.web.ts on the web).

export const DEFAULT_PREFERENCES_FILE = 'default';

export interface SharedPreferencesWrite {
  file: string;
  key: string;
  value: string;
}

export interface SharedPreferences {
  /** Selects the file that later reads and writes use. */
  set_name(file: string): void;
  get_name(): string;
  set_item(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key was never written. */
  get_item(key: string): Promise<string | null>;
}

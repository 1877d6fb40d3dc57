// A named shared-preferences file of plain text values.
//
// On the web each value lives in localStorage under
// "shared_prefs:<file>:<key>", and every write is also recorded in
// `window.__plumtoon__.shared_preferences` as {file, key, value}.

export const DEFAULT_PREFERENCES_FILE = 'default';
const PREFIX = 'shared_prefs:';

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

function web_hooks(): Record<string, unknown> | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { __plumtoon__?: Record<string, unknown> };
  if (!w.__plumtoon__) w.__plumtoon__ = {};
  return w.__plumtoon__;
}

function writes_record(): SharedPreferencesWrite[] {
  const hooks = web_hooks();
  if (!hooks) return [];
  if (!Array.isArray(hooks.shared_preferences)) hooks.shared_preferences = [];
  return hooks.shared_preferences as SharedPreferencesWrite[];
}

function storage(): Storage | undefined {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
}

export function create_shared_preferences(): SharedPreferences {
  let file = DEFAULT_PREFERENCES_FILE;
  const memory = new Map<string, string>();
  const full_key = (key: string) => `${PREFIX}${file}:${key}`;

  return {
    set_name(name) {
      file = name;
    },
    get_name: () => file,
    set_item(key, value) {
      const text = String(value);
      memory.set(full_key(key), text);
      try {
        storage()?.setItem(full_key(key), text);
      } catch {
        // Storage full or refused: the value stays for this run.
      }
      writes_record().push({ file, key, value: text });
      return Promise.resolve();
    },
    get_item(key) {
      let stored: string | null = null;
      try {
        stored = storage()?.getItem(full_key(key)) ?? null;
      } catch {
        stored = null;
      }
      return Promise.resolve(stored ?? memory.get(full_key(key)) ?? null);
    },
  };
}

export const shared_preferences = create_shared_preferences();

export default shared_preferences;

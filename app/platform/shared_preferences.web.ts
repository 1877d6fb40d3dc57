// Shared preferences on the web: each value lives in localStorage under
// "shared_prefs:<file>:<key>", and every write is also recorded in
// `window.__plumtoon__.shared_preferences` as {file, key, value}.
import { page_hook_list } from './page_hooks';
import type { SharedPreferences, SharedPreferencesWrite } from './shared_preferences_core';
import * as shared from './shared_preferences_core';

export const DEFAULT_PREFERENCES_FILE = shared.DEFAULT_PREFERENCES_FILE;

const PREFIX = 'shared_prefs:';

function writes_record(): SharedPreferencesWrite[] {
  return page_hook_list<SharedPreferencesWrite>('shared_preferences');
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

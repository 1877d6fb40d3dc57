import AsyncStorage from '@react-native-async-storage/async-storage';

/** Reads one stored value: the value when it has its key's type, else undefined (missing). */
export type StoredReader<T> = (value: unknown) => T | undefined;

const as_text: StoredReader<string> = (value) => (typeof value === 'string' ? value : undefined);
const as_flag: StoredReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);
const as_number: StoredReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const as_record: StoredReader<Record<string, unknown>> = (value) =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
const as_list: StoredReader<unknown[]> = (value) => (Array.isArray(value) ? value : undefined);
const as_text_or_null: StoredReader<string | null> = (value) =>
  value === null ? null : as_text(value);
const as_number_or_null: StoredReader<number | null> = (value) =>
  value === null ? null : as_number(value);
const as_any: StoredReader<unknown> = (value) => value;

/** A favourite as stored: a bare video id, or a record whose `video_id` is a number or text. */
function as_favourite(value: unknown): unknown {
  if (typeof value === 'string' || as_number(value) !== undefined) return value;
  const record = as_record(value);
  if (!record) return undefined;
  const id = record.video_id;
  return typeof id === 'string' || as_number(id) !== undefined ? record : undefined;
}

/** The fields of the stored profile and how each is read. */
const USER_FIELDS: Record<string, StoredReader<unknown>> = {
  age: as_number,
  academy_class_id: as_number,
  academy_code: as_text,
  categories: as_list,
  email_parent: as_text,
  favourites: (value) => as_list(value)?.filter((entry) => as_favourite(entry) !== undefined),
  language: as_number,
  limit_to_age: as_number,
  orvan_coins: as_number,
  max_time: as_text_or_null,
  month: as_number,
  nickname: as_text,
  quizzes: as_list,
  session_code: as_text,
  user_app_id: as_number,
  user_id: as_number,
  uuid: as_text,
  voice: as_any,
  year: as_number,
  is_first_time: as_flag,
  sound_on: as_flag,
  has_account: as_flag,
  country_id: as_number_or_null,
  country_name: as_text,
  has_updated_account: as_flag,
};

/**
 * The stored profile: a record holding only its fields of the right type. A
 * field of the wrong type counts as missing, so the rest of the account (its
 * identifiers above all) is kept; a value that is no record at all is missing.
 */
export const read_stored_user: StoredReader<Record<string, unknown>> = (value) => {
  const record = as_record(value);
  if (!record) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [field, read] of Object.entries(USER_FIELDS)) {
    if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
    const field_value = read(record[field]);
    if (field_value !== undefined) kept[field] = field_value;
  }
  return kept;
};

/** Every key the app stores, with its reader. */
export const STORED_KEYS = {
  user: read_stored_user,
  is_logged_in: as_flag,
  fcmToken: as_text,
  saved_user_categories: as_record,
  app_language: as_text,
  videos_viewed_to_show_review_popup: as_number,
  in_app_rating_attempts: as_number,
  was_in_app_review_popup_shown: as_flag,
  last_in_app_rating_date: (value: unknown) => as_text(value) ?? as_number(value),
  pending_settings: as_record,
  analytics_device_id: as_text,
} satisfies Record<string, StoredReader<unknown>>;

export type StoredKey = keyof typeof STORED_KEYS;
export type StoredValue<K extends StoredKey> = NonNullable<ReturnType<(typeof STORED_KEYS)[K]>>;

/**
 * Values kept on the device, as JSON text under plain keys. No operation ever
 * fails its caller: reads complete with no value on failure and writes complete
 * as if they had succeeded.
 */
export class LocalStorageService {
  /**
   * The value stored under key, parsed from its JSON text. A key that was never
   * stored, and a stored text that is not JSON (a damaged record), read back
   * as an empty record: nothing is there. A failed read gives undefined.
   */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    let stored: string | null | undefined;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      return undefined;
    }
    if (stored === null || stored === undefined) return {} as T;
    try {
      return JSON.parse(stored) as T;
    } catch {
      return {} as T;
    }
  }

  /**
   * The value stored under one of the app's keys, read by that key's reader:
   * undefined when nothing of the key's type is stored (never stored, another
   * type, unreadable text, or the read failed). Never fails.
   */
  async read<K extends StoredKey>(key: K): Promise<StoredValue<K> | undefined> {
    let stored: string | null;
    try {
      stored = await AsyncStorage.getItem(key);
    } catch {
      return undefined;
    }
    if (stored === null || stored === undefined) return undefined;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      return undefined;
    }
    try {
      return (STORED_KEYS[key] as StoredReader<StoredValue<K>>)(value);
    } catch {
      return undefined;
    }
  }

  /** Stores the JSON text of value under key. */
  async set(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value) ?? 'null');
    } catch {
      // swallowed
    }
  }

  /** Removes every key of the app's store. */
  async clear_storage(): Promise<void> {
    try {
      await AsyncStorage.clear();
    } catch {
      // swallowed
    }
  }

  async remove_key(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // swallowed
    }
  }

  async get_all_keys(): Promise<string[] | undefined> {
    try {
      return [...(await AsyncStorage.getAllKeys())];
    } catch {
      return undefined;
    }
  }

  /**
   * The stored values of keys (every stored key when none are given), each
   * parsed from its JSON text; a value that is missing or cannot be parsed reads
   * as undefined without spoiling the others.
   */
  async multi_get(keys?: string[]): Promise<{ key: string; value: unknown }[] | undefined> {
    try {
      const wanted = keys ?? (await AsyncStorage.getAllKeys());
      const pairs = await AsyncStorage.multiGet([...wanted]);
      return pairs.map(([key, stored]) => {
        let value: unknown = undefined;
        if (stored !== null && stored !== undefined) {
          try {
            value = JSON.parse(stored);
          } catch {
            value = undefined;
          }
        }
        return { key, value };
      });
    } catch {
      return undefined;
    }
  }

  /** Stores each text unchanged (it is not JSON-encoded again). */
  async multi_set(pairs: [string, string][]): Promise<void> {
    try {
      await AsyncStorage.multiSet(pairs);
    } catch {
      // swallowed
    }
  }
}

export const LocalStorage = new LocalStorageService();
export default LocalStorage;

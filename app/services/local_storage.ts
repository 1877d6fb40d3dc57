import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Values kept on the device, as JSON text under plain keys. No operation ever
 * fails its caller: reads complete with no value on failure and writes complete
 * as if they had succeeded.
 */
export class LocalStorageService {
  /**
   * The value stored under key, parsed from its JSON text. A key that was never
   * stored reads back as an empty record; a read or parse failure gives undefined.
   */
  async get<T = any>(key: string): Promise<T | undefined> {
    try {
      const stored = await AsyncStorage.getItem(key);
      if (stored === null || stored === undefined) return {} as T;
      return JSON.parse(stored) as T;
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
  async multi_get(keys?: string[]): Promise<{ key: string; value: any }[] | undefined> {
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

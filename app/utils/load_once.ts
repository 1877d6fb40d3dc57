/**
 * Something fetched on first use (a file of code, most often) and shared by
 * every caller from then on: `get` asks for it once and hands every caller the
 * same answer; a fetch that fails is forgotten, so the next `get` asks again.
 * `value` is what has come, or null before.
 */
export interface LoadedOnce<T> {
  get(): Promise<T>;
  value(): T | null;
}

export function load_once<T>(load: () => Promise<T>): LoadedOnce<T> {
  let loaded: { value: T } | null = null;
  let loading: Promise<T> | null = null;
  return {
    get() {
      loading ??= load().then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    value: () => (loaded ? loaded.value : null),
  };
}

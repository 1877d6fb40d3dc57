import type { StoreKey, StoresOf } from '../stores/use_stores';

/**
 * A screen test's fakes, handed to the screen as the stores it declares. Each
 * fake carries only what the screen uses of its store; this is the one place
 * tests say so.
 */
export function as_stores<K extends StoreKey>(fakes: Record<K, object>): StoresOf<K> {
  return fakes as unknown as StoresOf<K>;
}

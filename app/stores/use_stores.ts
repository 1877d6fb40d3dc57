import type React from 'react';
import { useContext } from 'react';
import { MobXProviderContext, inject } from 'mobx-react';
import type { RootStore } from './root_store';

/** A store's key in the root store, by which the state provider hands it out. */
export type StoreKey = Exclude<keyof RootStore, 'session' | 'reset'>;

/** The stores named by K, each under its key. */
export type StoresOf<K extends StoreKey> = Pick<RootStore, K>;

/** The stores of the app's state provider, for function components. */
export function useStores(): RootStore {
  return useContext(MobXProviderContext) as RootStore;
}

/**
 * The one way a class screen reaches its stores: the class declares them as
 * ordinary props (never optional), and the component this returns fills each
 * named one from the state provider unless its caller hands it (a unit test).
 * Callers therefore see the store props as optional, the class sees them set.
 */
export function with_stores<K extends StoreKey, P extends StoresOf<K>>(
  keys: readonly K[],
  component: React.ComponentType<P>,
): React.ComponentType<ProvidedOutside<K, P>> {
  // The library types its wrapper by the wrapped props; what it adds (the
  // provider's stores) is what makes them optional outside. This is the one
  // place that says so.
  const wrapped: unknown = inject(...keys)(component);
  return wrapped as React.ComponentType<ProvidedOutside<K, P>>;
}

/**
 * As with_stores, for a class whose caller holds it by a ref: the provider's
 * wrapper hands the ref on to the class instance.
 */
export function with_stores_and_ref<K extends StoreKey, P extends StoresOf<K>, I>(
  keys: readonly K[],
  component: React.ComponentClass<P> & (new (props: P) => I),
): React.ComponentType<ProvidedOutside<K, P> & React.RefAttributes<I>> {
  return with_stores(keys, component);
}

/** A screen's props as its callers see them: the provider's stores may be left out. */
type ProvidedOutside<K extends StoreKey, P> = Omit<P, K> & Partial<StoresOf<K>>;

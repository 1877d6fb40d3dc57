/*
 * The page's hooks, `window.__plumtoon__`: what the web adapters expose to the
 * browser tests and to a developer's console (the analytics and crash-log
 * records, the last orientation lock, the saved pictures, the push-message
 * feed, ...). This module is their one holder; each adapter writes only its
 * own key.
 */

export type PageHooks = Record<string, unknown>;

type HookHost = { __plumtoon__?: PageHooks };

/** The holder, made on first use; undefined where there is no global object. */
export function page_hooks(): PageHooks | undefined {
  const host = globalThis as unknown as HookHost;
  if (typeof host !== 'object' || host === null) return undefined;
  if (!host.__plumtoon__) host.__plumtoon__ = {};
  return host.__plumtoon__;
}

/** The list kept under `key`, made on first use; empty and unkept without a holder. */
export function page_hook_list<T>(key: string): T[] {
  const hooks = page_hooks();
  if (!hooks) return [];
  if (!Array.isArray(hooks[key])) hooks[key] = [];
  return hooks[key] as T[];
}

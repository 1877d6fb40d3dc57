import { getStateFromPath } from '@react-navigation/native';
import { FB_DYNAMIC_LINK_DOMAIN } from '../constants/settings';
import {
  get_deep_linking_manager,
  type LinkParams,
  type LinkState,
  type PlainResolution,
} from '../services/deep_linking_manager';

/** Query keys of the web page itself (device kind, maker, the test build's service), never link parameters. */
const PAGE_KEYS = new Set(['device', 'maker', 'service']);

const SCHEME_PREFIX = /^(\w*:)?\/\//;
const HOST_PREFIX = /^(?:[A-Za-z0-9-]+\.)+[a-z]{2,}\//;

/** Splits "path?query" into the path without a leading "/" and the query's fields. */
export function split_link_path(text: string): { path: string; params: LinkParams } {
  const without_fragment = text.split('#', 1)[0];
  const query_at = without_fragment.indexOf('?');
  const raw_path = query_at >= 0 ? without_fragment.slice(0, query_at) : without_fragment;
  const query = query_at >= 0 ? without_fragment.slice(query_at + 1) : '';
  const params: LinkParams = {};
  if (query) {
    try {
      new URLSearchParams(query).forEach((value, key) => {
        if (!PAGE_KEYS.has(key)) params[key] = value;
      });
    } catch {
      // an unreadable query adds no parameters
    }
  }
  return { path: raw_path.replace(/^\/+/, ''), params };
}

/** Turns a link (scheme, web or dynamic link) into its path and parameters. */
export function link_to_path(url: string): { path: string; params: LinkParams } {
  return split_link_path(url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, ''));
}

/** A web link's path loses its host ("www.plumtoon.app/app/home" -> "app/home"). */
export function drop_host(path: string): string {
  return HOST_PREFIX.test(path) ? path.slice(path.indexOf('/') + 1) : path;
}

function with_query(path: string, params: LinkParams): string {
  const query = new URLSearchParams(params).toString();
  return query ? `${path}?${query}` : path;
}

/**
 * Decides what a link path opens: a dynamic link is replaced by the deep
 * link the dynamic-link service resolved it to, a web link loses its host,
 * and the deep-link manager applies its rules. Undefined opens nothing.
 */
export function resolve_link_path(
  path: string,
  params: LinkParams,
  plain: PlainResolution,
): LinkState {
  const manager = get_deep_linking_manager();
  if (!manager) return plain(path, params);

  let target = path;
  let target_params = params;
  if (target.startsWith(FB_DYNAMIC_LINK_DOMAIN)) {
    const resolved = manager.take_dynamic_link();
    // The resolution has not arrived (or was already used): ignore the link.
    if (!resolved) return undefined;
    const split = split_link_path(resolved.replace(SCHEME_PREFIX, ''));
    target = split.path;
    target_params = { ...split.params };
  }
  target = drop_host(target);
  return manager.handle_action_for_path(target, target_params, plain);
}

/** The router's own resolution of a path and its parameters against the linking options. */
export function plain_resolution(
  options?: Parameters<typeof getStateFromPath>[1],
): PlainResolution {
  return (path, params) => {
    try {
      return getStateFromPath(with_query(path, params), options) ?? undefined;
    } catch {
      return undefined;
    }
  };
}

/** The container's path resolution, wrapped by the link rules. */
export function path_hook(
  path: string,
  options?: Parameters<typeof getStateFromPath>[1],
): LinkState {
  const split = split_link_path(path);
  return resolve_link_path(split.path, split.params, plain_resolution(options));
}

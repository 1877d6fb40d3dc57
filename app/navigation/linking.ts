import {
  getActionFromState,
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { DEEP_LINK_PREFIX, DEEP_LINK_WEB_SITE_URL, FB_DYNAMIC_LINK } from '../constants/settings';
import { link_to_path, path_hook, plain_resolution, resolve_link_path } from './path_hook';
import type { LinkState } from '../services/deep_linking_manager';
import type { BranchMap } from './switch_navigator';
import { page_address } from '../platform/page_address';

interface NamedRoute {
  name: string;
}

type PathTable = Record<string, string | undefined>;
type ScreensConfig = Record<string, string>;

function screens_of(routes: NamedRoute[], paths: PathTable): ScreensConfig {
  const screens: ScreensConfig = {};
  for (const route of routes) {
    const path = paths[route.name];
    if (path !== undefined) screens[route.name] = path;
  }
  return screens;
}

/** The container's path configuration for the routes that are registered. */
export function build_linking_config(
  onboarding: NamedRoute[],
  onboarding_paths: PathTable,
  app: NamedRoute[],
  app_paths: PathTable,
) {
  const screens: Record<string, object> = {
    NoTab: { path: 'onboarding', screens: screens_of(onboarding, onboarding_paths) },
  };
  if (app.length > 0) {
    screens.App = {
      path: 'app',
      initialRouteName: app[0].name,
      screens: screens_of(app, app_paths),
    };
  }
  return { screens };
}

/** Which branch of the root switch holds each route. */
export function build_branch_map(onboarding: NamedRoute[], app: NamedRoute[]): BranchMap {
  const branch_of: BranchMap = {};
  for (const route of onboarding) branch_of[route.name] = 'NoTab';
  // A route of both branches (the legal pages on TV) is reached in the app branch from there.
  for (const route of app) branch_of[route.name] ??= 'App';
  return branch_of;
}

/** The page's own settings (device kind, maker) from its first address, kept across navigation. */
export function page_settings_query(search: string): string {
  const kept = new URLSearchParams();
  try {
    new URLSearchParams(search).forEach((value, key) => {
      if (key === 'device' || key === 'maker') kept.set(key, value);
    });
  } catch {
    // no settings
  }
  return kept.toString();
}

const PAGE_SETTINGS = page_settings_query(page_address.start_address()?.search ?? '');

/** Adds the page's settings to an address the navigator writes, so a reload keeps the device. */
export function with_page_settings(path: string, settings: string = PAGE_SETTINGS): string {
  if (!settings) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${settings}`;
}

type RouteLike = {
  name: string;
  params?: object;
  path?: string;
  state?: StateLike;
};
type StateLike = { index?: number; routes: RouteLike[]; [key: string]: unknown };

/** The names of a path's placeholders ("play/:videoId" -> ["videoId"]). */
export function path_placeholders(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));
}

/**
 * The part of a navigation state that an address can name: along the
 * focused chain, a route without a path gives way to the route beneath it
 * that has one, and each route keeps only the parameters its path names,
 * as text; no object ever reaches the address.
 */
export function addressable_state(state: StateLike, paths: PathTable): StateLike {
  const last = state.index ?? state.routes.length - 1;
  let index = last;
  while (index > 0 && paths[state.routes[index]?.name] === undefined) index -= 1;
  const route = state.routes[index];
  if (!route) return state;
  const path = paths[route.name];
  if (path === undefined) return { ...state, index: 0, routes: [{ name: route.name }] };
  const params: Record<string, string> = {};
  for (const name of path_placeholders(path)) {
    const value = (route.params as Record<string, unknown> | undefined)?.[name];
    if (typeof value === 'string' || typeof value === 'number') params[name] = String(value);
  }
  const kept: RouteLike = { name: route.name };
  if (Object.keys(params).length > 0) kept.params = params;
  if (route.state) kept.state = addressable_state(route.state, paths);
  return { ...state, index, routes: [...state.routes.slice(0, index), kept] };
}

/** A resolved link's state without the link text on its routes, so the address is always written anew. */
export function without_link_paths<T>(state: T): T {
  if (!state || typeof state !== 'object') return state;
  const source = state as unknown as StateLike;
  if (!Array.isArray(source.routes)) return state;
  return {
    ...source,
    routes: source.routes.map((route) => {
      const { path: _path, state: inner, ...rest } = route;
      return inner ? { ...rest, state: without_link_paths(inner) } : rest;
    }),
  } as unknown as T;
}

/**
 * The container's link options: links go through the path hook; the address
 * the navigator writes is absolute, names only what a link can open, and
 * keeps the page's own settings.
 */
export function build_linking(
  config: LinkingOptions<ParamListBase>['config'],
  paths: PathTable,
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [DEEP_LINK_PREFIX, DEEP_LINK_WEB_SITE_URL, FB_DYNAMIC_LINK],
    config,
    getStateFromPath: (path, options) => without_link_paths(path_hook(path, options)),
    getPathFromState: (state, options) =>
      with_page_settings(absolute(getPathFromState(addressable_state(state, paths), options))),
  };
}

function absolute(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** The navigation state a link leads to, by the same rules; undefined when it leads nowhere. */
export function link_state(
  url: string,
  config: LinkingOptions<ParamListBase>['config'],
): LinkState {
  const { path, params } = link_to_path(url);
  return without_link_paths(resolve_link_path(path, params, plain_resolution(config)));
}

/**
 * Opens a link while the navigator is shown: the same rules as a link that
 * starts the app; a link that resolves to nothing does nothing. Gives the
 * state the link led to, or undefined.
 */
export function open_link_in(
  navigation: NavigationContainerRef<ParamListBase> | null,
  url: string,
  config: LinkingOptions<ParamListBase>['config'],
): LinkState {
  if (!navigation || !navigation.isReady()) return undefined;
  const state = link_state(url, config);
  if (!state) return undefined;
  const action = getActionFromState(state, config);
  if (action) navigation.dispatch(action);
  else navigation.resetRoot(state);
  return state;
}

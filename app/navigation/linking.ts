import {
  getActionFromState,
  getPathFromState,
  type LinkingOptions,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { DEEP_LINK_PREFIX, DEEP_LINK_WEB_SITE_URL, FB_DYNAMIC_LINK } from '../constants/settings';
import { link_to_path, path_hook, plain_resolution, resolve_link_path } from './path_hook';
import type { BranchMap } from './switch_navigator';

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

const PAGE_SETTINGS =
  typeof window !== 'undefined' && window.location
    ? page_settings_query(window.location.search)
    : '';

/** Adds the page's settings to an address the navigator writes, so a reload keeps the device. */
export function with_page_settings(path: string, settings: string = PAGE_SETTINGS): string {
  if (!settings) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${settings}`;
}

export function build_linking(
  config: LinkingOptions<ParamListBase>['config'],
  on_resolved?: (state: ReturnType<typeof path_hook>) => void,
): LinkingOptions<ParamListBase> {
  return {
    prefixes: [DEEP_LINK_PREFIX, DEEP_LINK_WEB_SITE_URL, FB_DYNAMIC_LINK],
    config,
    getStateFromPath: (path, options) => {
      const state = path_hook(path, options);
      on_resolved?.(state);
      return state as never;
    },
    getPathFromState: (state, options) => with_page_settings(getPathFromState(state, options)),
  };
}

/**
 * Opens a link while the navigator is shown: the same rules as a link that
 * starts the app; a link that resolves to nothing does nothing.
 */
export function open_link_in(
  navigation: NavigationContainerRef<ParamListBase> | null,
  url: string,
  config: LinkingOptions<ParamListBase>['config'],
): boolean {
  if (!navigation || !navigation.isReady()) return false;
  const { path, params } = link_to_path(url);
  const state = resolve_link_path(path, params, plain_resolution(config as never));
  if (!state) return false;
  const action = getActionFromState(state as never, config as never);
  if (action) navigation.dispatch(action);
  else navigation.resetRoot(state as never);
  return true;
}

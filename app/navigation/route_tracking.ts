import { Analytics } from '../services/analytics';
import { CrashLog } from '../services/crash_log';

interface RouteLike {
  name: string;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: RouteLike[];
}

/** What the route-change hook reads and writes of the root store. */
export interface RouteTrackingStores {
  store_navigation: {
    set_current_screen(name: string): void;
    add_previous_screen(name: string): void;
    clear_history(): void;
  };
  store_navbar: { set_selected_tab(name: string): void };
  store_user: { is_logged_in: boolean };
}

function json(value: unknown): string {
  try {
    return JSON.stringify(value instanceof Error ? { message: value.message } : value);
  } catch {
    return String(value);
  }
}

/** The innermost active route's name, or undefined. */
export function get_active_route_name(state: StateLike | undefined | null): string | undefined {
  CrashLog.log('[DEBUG] @get_active_route_name');
  try {
    if (!state) return undefined;
    let current: StateLike = state;
    for (;;) {
      const route: RouteLike | undefined =
        current.routes[current.index ?? current.routes.length - 1];
      if (!route) return undefined;
      if (!route.state || !route.state.routes?.length) return route.name;
      current = route.state;
    }
  } catch (error) {
    CrashLog.log(`[DEBUG] @get_active_route_name - catched an error ${json(error)}`);
    return undefined;
  }
}

/**
 * After every change of the navigation state: records the current route,
 * selects the navigation-bar tab, logs the screen view and keeps the back
 * history.
 */
export function handle_navigation_state_change(
  stores: RouteTrackingStores,
  previous: StateLike | undefined | null,
  current: StateLike | undefined | null,
): void {
  const from = get_active_route_name(previous);
  const to = get_active_route_name(current);
  CrashLog.log(`FROM ${from} TO ${to}`);
  const { store_navigation, store_navbar, store_user } = stores;
  store_navigation.set_current_screen(to ?? '');
  store_navbar.set_selected_tab(to ?? '');
  if (from === to) return;

  Analytics.setCurrentScreen(to ?? '');
  Analytics.log_event('screen_change', { previous: from, current: to }, '28_');
  if (from !== 'Channel' && from) store_navigation.add_previous_screen(from);
  if (from === 'Home' && !store_user.is_logged_in) store_navigation.clear_history();
  if (from === 'Login' && store_user.is_logged_in) store_navigation.clear_history();
  if (to === 'Home') store_navigation.clear_history();
}

/**
 * The navigator's first route, when it shows: it is the current screen
 * although no change led to it (a link may have opened it directly).
 */
export function record_first_route(
  stores: RouteTrackingStores,
  state: StateLike | undefined | null,
): void {
  const name = get_active_route_name(state);
  if (!name) return;
  stores.store_navigation.set_current_screen(name);
  stores.store_navbar.set_selected_tab(name);
}

import type { AppRoute, LeavingNavigation, RouteArgs, RouteName } from './types';

type Move = (...move: unknown[]) => void;

/**
 * Leaves the current screen for a route: returns to it when the stack holds
 * it already (the screens above it go), otherwise the route takes the current
 * screen's place, so the screen left behind never stays mounted beneath.
 */
export function leave_to<T extends RouteName>(
  navigation: LeavingNavigation,
  ...args: RouteArgs<T>
): void {
  const routes = navigation.getState?.()?.routes;
  const held = !routes || routes.some((route) => route.name === args[0]);
  if (held || !navigation.replace) (navigation.navigate as Move)(...args);
  else (navigation.replace as Move).call(navigation, ...args);
}

/**
 * Returns to a screen the stack holds: it keeps its parameters (the ids its
 * address names among them), with `params` over them. Does nothing and gives
 * false when the stack is known not to hold it.
 */
export function return_to_held(
  navigation: LeavingNavigation,
  name: AppRoute,
  params?: object,
): boolean {
  const routes = navigation.getState?.()?.routes;
  if (routes && !routes.some((route) => route.name === name)) return false;
  (navigation.navigate as Move)(name, params);
  return true;
}

import type { LeavingNavigation, RouteArgs, RouteName } from './types';

/**
 * Leaves the current screen for a route: returns to it when the stack holds
 * it already (the screens above it go), otherwise the route takes the current
 * screen's place, so the screen left behind never stays mounted beneath.
 */
export function leave_to<T extends RouteName>(
  navigation: LeavingNavigation,
  ...args: RouteArgs<T>
): void {
  type Move = (...move: unknown[]) => void;
  const routes = navigation.getState?.()?.routes;
  const held = !routes || routes.some((route) => route.name === args[0]);
  if (held || !navigation.replace) (navigation.navigate as Move)(...args);
  else (navigation.replace as Move).call(navigation, ...args);
}

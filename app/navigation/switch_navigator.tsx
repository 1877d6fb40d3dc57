import React from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationAction,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

/** For the root switch: which branch holds a route, so any screen can navigate by route name. */
export type BranchMap = Record<string, string>;

interface SwitchRouterOptions extends TabRouterOptions {
  branch_of?: BranchMap;
}

const CROSS_BRANCH_ACTIONS = new Set([
  'NAVIGATE',
  'NAVIGATE_DEPRECATED',
  'JUMP_TO',
  'REPLACE',
  'PUSH',
]);

/**
 * Turns an action for a route of a nested branch ("Home") into one for the
 * branch itself ("App" with the screen "Home"), so that screens can switch
 * branches by route name.
 */
export function to_branch_action(
  action: NavigationAction,
  route_names: string[],
  branch_of: BranchMap,
): NavigationAction {
  if (!CROSS_BRANCH_ACTIONS.has(action.type)) return action;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  const name = payload?.name;
  if (!name || route_names.includes(name)) return action;
  const branch = branch_of[name];
  if (!branch || !route_names.includes(branch)) return action;
  return {
    ...action,
    type: 'NAVIGATE',
    payload: { name: branch, params: { screen: name, params: payload?.params } },
  } as NavigationAction;
}

/** The routes, with the one keyed `left` stripped of its nested state. */
function forget_state<R extends { key?: string; state?: unknown }>(
  routes: readonly R[],
  left: string | undefined,
): R[] {
  return routes.map((route) =>
    route.key === left && 'state' in route ? { ...route, state: undefined } : route,
  );
}

/**
 * A switch: only the active route is mounted; leaving a route forgets its
 * screens, so coming back builds them anew.
 */
function SwitchRouter(options: SwitchRouterOptions) {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  const branch_of = options.branch_of ?? {};
  return {
    ...router,
    getStateForAction(
      state: TabNavigationState<ParamListBase>,
      action: NavigationAction,
      router_options: Parameters<typeof router.getStateForAction>[2],
    ) {
      const result = router.getStateForAction(
        state,
        to_branch_action(action, state.routeNames, branch_of) as Parameters<
          typeof router.getStateForAction
        >[1],
        router_options,
      );
      if (!result || result.type !== 'tab') return result;
      if (result.index === state.index) return result;
      // The route that was left forgets its nested state.
      const left = state.routes[state.index]?.key;
      // A full state keeps full routes; a partial one (routes still without keys) stays partial.
      if (result.stale === false) return { ...result, routes: forget_state(result.routes, left) };
      return { ...result, routes: forget_state(result.routes, left) };
    },
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  Record<string, { data?: unknown }>,
  unknown
> & { branch_of?: BranchMap };

function SwitchNavigator(options: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    SwitchRouterOptions,
    Record<string, never>,
    object,
    Record<string, { data?: unknown }>
  >(SwitchRouter, options);
  const route = state.routes[state.index];
  return <NavigationContent>{route ? descriptors[route.key]?.render() : null}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

type StackState = StackNavigationState<Record<string, object | undefined>>;

/**
 * A move to a route that the stack already holds returns to it and takes
 * the screens above it away, instead of stacking a second copy. The route
 * returned to keeps its parameters (the ids its address names among them),
 * under the ones the move gives.
 */
export function returning_action(action: NavigationAction, state: StackState): NavigationAction {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as { name?: string; pop?: boolean } | undefined;
  if (!payload?.name || payload.pop) return action;
  if (!state.routes.some((route) => route.name === payload.name)) return action;
  return { ...action, payload: { ...payload, pop: true, merge: true } } as NavigationAction;
}

/** The stack's own router with the returning rule above. */
export function returning_router<Action extends NavigationAction>(
  original: Router<StackState, Action>,
): Partial<Router<StackState, Action>> {
  return {
    getStateForAction(state, action, options) {
      return original.getStateForAction(
        state,
        returning_action(action, state as StackState) as Action,
        options,
      );
    },
  };
}

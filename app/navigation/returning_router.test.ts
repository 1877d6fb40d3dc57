/*
 * Drives the wrapped stack router with plain state objects, without rendering a navigator, and
 * compares the routes that come out. A NAVIGATE action passes through returning_action, which adds
 * pop and merge when the stack already holds the target, and then into the library's own
 * StackRouter. The last test calls returning_action directly, because there the action itself is
 * what matters.
 */
import { StackRouter, type NavigationAction } from '@react-navigation/native';
import { returning_action, returning_router } from './returning_router';

const router_options = {
  routeNames: ['Home', 'VideoPlayer', 'Settings', 'Category'],
  routeParamList: {},
  routeGetIdList: {},
};

/**
 * The last name is the focused route. Keys carry the position, so stack('Home', 'VideoPlayer')
 * holds Home-0 and VideoPlayer-1.
 */
function stack(...names: string[]) {
  return {
    stale: false as const,
    type: 'stack' as const,
    key: 'stack',
    index: names.length - 1,
    routeNames: router_options.routeNames,
    preloadedRoutes: [],
    routes: names.map((name, i) => ({ key: `${name}-${i}`, name })),
  };
}

const navigate = (name: string, params?: object) =>
  ({ type: 'NAVIGATE', payload: { name, params } }) as NavigationAction;

describe('the returning stack', () => {
  // returning_router supplies getStateForAction alone, so it is spread second to replace that
  // method while the rest come from a full StackRouter.
  const router = { ...StackRouter({}), ...returning_router(StackRouter({}) as never) };

  test.each([
    [
      'a route beneath is returned to; the screens above go',
      ['Home', 'VideoPlayer'],
      'Home',
      ['Home'],
    ],
    [
      'a route deeper down takes every screen above it',
      ['Home', 'Settings', 'VideoPlayer'],
      'Home',
      ['Home'],
    ],
    ['a route the stack does not hold is pushed', ['Home'], 'VideoPlayer', ['Home', 'VideoPlayer']],
    [
      'the current route stays, with its new parameters',
      ['Home', 'VideoPlayer'],
      'VideoPlayer',
      ['Home', 'VideoPlayer'],
    ],
  ])('%s', (_name, names, target, expected) => {
    const next = router.getStateForAction(
      stack(...names) as never,
      navigate(target, { a: 1 }) as never,
      router_options as never,
    );
    // The router may answer null for an action it does not handle; null then fails the comparison
    // instead of throwing.
    expect(next && 'routes' in next ? next.routes.map((route) => route.name) : null).toEqual(
      expected,
    );
    const top = next && 'routes' in next ? next.routes[next.routes.length - 1] : undefined;
    expect(top?.params).toEqual({ a: 1 });
  });

  test('the route returned to keeps its parameters, under the ones the move gives', () => {
    const held = stack('Home', 'Category', 'VideoPlayer');
    held.routes[1] = { ...held.routes[1], params: { category_id: 4, from_search: true } } as never;
    // Both calls start from the same held state, so the second shows category_id 4 kept while the
    // move turns from_search from true to false.
    const back = (params?: object) => {
      const next = router.getStateForAction(
        held as never,
        navigate('Category', params) as never,
        router_options as never,
      );
      return next && 'routes' in next ? next.routes.map((r) => [r.name, r.params]) : null;
    };
    expect(back()).toEqual([
      ['Home', undefined],
      ['Category', { category_id: 4, from_search: true }],
    ]);
    expect(back({ from_search: false })).toEqual([
      ['Home', undefined],
      ['Category', { category_id: 4, from_search: false }],
    ]);
  });

  test('other actions pass unchanged', () => {
    const back = { type: 'GO_BACK' } as NavigationAction;
    // toBe demands the very same object, so a copy with equal fields would fail.
    expect(returning_action(back, stack('Home', 'VideoPlayer') as never)).toBe(back);
  });
});

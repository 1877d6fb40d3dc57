/*
 * Replays sequences of route changes through handle_navigation_state_change with the real
 * StoreNavigation, then compares the back history and the route reached. The run helper carries
 * out a case's steps in order on one fresh store, so the result depends on that order. Analytics
 * and crash logging are mocked, and the navigation bar and user stores are small objects with just
 * what the handler touches. Further tests cover a change within one route and the lookup of the
 * innermost active route.
 */
import StoreNavigation from '../stores/store_navigation';
import { get_active_route_name, handle_navigation_state_change } from './route_tracking';

jest.mock('../services/analytics', () => ({
  Analytics: { setCurrentScreen: jest.fn(), log_event: jest.fn() },
}));
jest.mock('../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));

const APP_ROUTES = new Set([
  'Home',
  'Channel',
  'Playlist',
  'Category',
  'VideoPlayer',
  'Favourites',
  'Settings',
]);

/** The navigation state of one active route, nested the way the navigator nests it. */
function state_of(route: string) {
  // The handler's rules see only the innermost name, so the branch gives the lookup a level to
  // walk through and does not change a result.
  const branch = APP_ROUTES.has(route) ? 'App' : 'NoTab';
  return { index: 0, routes: [{ name: branch, state: { index: 0, routes: [{ name: route }] } }] };
}

/**
 * A go moves to a route, push writes a history entry without moving, and back moves to whatever
 * the store pops, its optional flag counting as true when left out. The login and logout steps
 * only flip the user's flag, so they take effect from the next move on.
 */
type Step = ['go', string] | ['push', string] | ['back', string, boolean?] | ['login'] | ['logout'];

function run(steps: Step[]) {
  const store_navigation = new StoreNavigation();
  const stores = {
    store_navigation,
    store_navbar: { set_selected_tab: jest.fn() },
    store_user: { is_logged_in: false },
  };
  let current = 'ScreenConnector';
  // The old route is kept before current is overwritten, since the handler needs both ends of the
  // move.
  const go = (to: string) => {
    const from = current;
    current = to;
    handle_navigation_state_change(stores, state_of(from), state_of(to));
  };
  for (const step of steps) {
    if (step[0] === 'go') go(step[1]);
    else if (step[0] === 'push') store_navigation.add_previous_screen(step[1]);
    else if (step[0] === 'back') go(store_navigation.pop_previous_screen(step[1], step[2] ?? true));
    else if (step[0] === 'login') stores.store_user.is_logged_in = true;
    else stores.store_user.is_logged_in = false;
  }
  // The history is copied as it stands after the last step, while stores stays live so that a test
  // can go on from there.
  return { history: [...store_navigation.screen_history], current, stores };
}

describe('back history', () => {
  // In the first case, arriving at Home clears the history and leaving it records Home. The
  // handler skips Channel, so the push step adds it; back pops Channel again, and the player being
  // left ends up as the second Home. In the next case Playlist is recorded twice, once by push and
  // once by the handler on leaving it.
  test.each<[string, Step[], string[], string]>([
    [
      'Channel is not pushed and the popped player turns into Home',
      [
        ['login'],
        ['go', 'Home'],
        ['go', 'Channel'],
        ['push', 'Channel'],
        ['go', 'VideoPlayer'],
        ['back', 'VideoPlayer'],
      ],
      ['Home', 'Home'],
      'Channel',
    ],
    [
      'Playlist stands twice under the player',
      [['login'], ['go', 'Home'], ['go', 'Playlist'], ['push', 'Playlist'], ['go', 'VideoPlayer']],
      ['Home', 'Playlist', 'Playlist'],
      'VideoPlayer',
    ],
    [
      'arriving at Home empties the history',
      [
        ['login'],
        ['go', 'Home'],
        ['go', 'Playlist'],
        ['push', 'Playlist'],
        ['go', 'VideoPlayer'],
        ['go', 'Home'],
      ],
      [],
      'Home',
    ],
    [
      'the route left by going back is absorbed',
      [
        ['go', 'Welcome'],
        ['go', 'Login'],
        ['back', 'Login', false],
      ],
      ['ScreenConnector'],
      'Welcome',
    ],
    [
      'an account screen on an empty history goes to Welcome',
      [
        ['go', 'Home'],
        ['go', 'Login'],
        ['back', 'Login', false],
      ],
      [],
      'Welcome',
    ],
    [
      'the player on an empty history goes to Home',
      [['login'], ['go', 'Home'], ['go', 'VideoPlayer'], ['back', 'VideoPlayer']],
      [],
      'Home',
    ],
    [
      'leaving Home while logged out clears the history',
      [
        ['go', 'Home'],
        ['go', 'Favourites'],
      ],
      [],
      'Favourites',
    ],
    [
      'leaving Login while logged in clears the history',
      [['go', 'Welcome'], ['go', 'Login'], ['login'], ['go', 'Settings']],
      [],
      'Settings',
    ],
  ])('%s', (_name, steps, history, current) => {
    const result = run(steps);
    expect(result.history).toEqual(history);
    expect(result.current).toBe(current);
  });

  test('a change within the same route updates the current screen and the tab only', () => {
    const { stores } = run([['login'], ['go', 'Home'], ['go', 'Settings']]);
    // The earlier move from Home to Settings recorded Home. Here both names match, so the handler
    // returns before it touches the history.
    handle_navigation_state_change(stores, state_of('Settings'), state_of('Settings'));
    expect(stores.store_navigation.screen_history).toEqual(['Home']);
    expect(stores.store_navigation.current_screen).toBe('Settings');
    expect(stores.store_navbar.set_selected_tab).toHaveBeenLastCalledWith('Settings');
  });

  // An empty routes list gives undefined rather than an error. In the last row index 1 selects
  // App, whose nested state leads to Home.
  test.each([
    [undefined, undefined],
    [{ index: 0, routes: [] }, undefined],
    [
      {
        index: 1,
        routes: [
          { name: 'NoTab' },
          { name: 'App', state: { index: 0, routes: [{ name: 'Home' }] } },
        ],
      },
      'Home',
    ],
  ])('active route of %j is %s', (state, name) => {
    expect(get_active_route_name(state as never)).toBe(name);
  });
});

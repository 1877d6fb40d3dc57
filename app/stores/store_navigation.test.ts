/*
 * Checks the back history of route names: what a pop returns and leaves, how the next push of the
 * popping route is absorbed, and what reset clears.
 */
import StoreNavigation from './store_navigation';

describe('store_navigation', () => {
  // The default_home flag matters when the history is empty, where it picks Home or Welcome;
  // otherwise the last name is returned and removed.
  test.each([
    [[], 'Login', false, 'Welcome', []],
    [[], 'VideoPlayer', true, 'Home', []],
    [['Home', 'Playlist'], 'VideoPlayer', true, 'Playlist', ['Home']],
  ])(
    'history %j popped on %s (default Home %s) gives %s',
    (history, current, default_home, popped, left) => {
      const store = new StoreNavigation();
      history.forEach((name) => store.add_previous_screen(name));
      expect(store.pop_previous_screen(current, default_home)).toBe(popped);
      expect(store.screen_history).toEqual(left);
      expect(store.last_popped).toBe(current);
    },
  );

  // An absorbed VideoPlayer leaves Home in its place, an absorbed Login leaves nothing. The second
  // push finds last_popped cleared and is added as usual.
  test.each([
    ['Login', []],
    ['VideoPlayer', ['Home']],
  ])('the push of the route that popped (%s) is absorbed once', (route, pushed) => {
    const store = new StoreNavigation();
    store.pop_previous_screen(route);
    store.add_previous_screen(route);
    expect(store.screen_history).toEqual(pushed);
    store.add_previous_screen(route);
    expect(store.screen_history).toEqual([...pushed, route]);
  });

  test('reset forgets the history, the current screen and both start flags', () => {
    const store = new StoreNavigation();
    store.add_previous_screen('Home');
    store.set_current_screen('Home');
    store.set_started_from_deep_linking(true);
    store.set_started_from_push_notification(true);
    // Gives last_popped a value for the reset to clear.
    store.pop_previous_screen('Settings');
    store.reset();
    expect(store).toMatchObject({
      screen_history: [],
      current_screen: '',
      last_popped: '',
      started_from_deep_linking: false,
      started_from_push_notification: false,
    });
  });
});

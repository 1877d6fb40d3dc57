/*
 * Checks the navigation bar's store in two parts: the merging and removal of refresh tags, and the
 * timing of showing and hiding. Fake timers replace the clock, so a test can stop one millisecond
 * before a delayed hide and then step over it.
 */
import { animate } from '../constants/animate';
import StoreNavbar from './store_navbar';

const make_store = () => new StoreNavbar();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('refresh tags', () => {
  // The last row starts with All and Favorites and removes All and Unknown: Unknown is not found
  // and is skipped, so Favorites is left.
  test.each([
    [[], [['All'], ['All']], [], ['All']],
    [[], [['All', 'Favorites']], [], ['All', 'Favorites']],
    [['All'], [], ['Favorites'], ['All']],
    [['All', 'Favorites'], [], ['All', 'Unknown'], ['Favorites']],
  ])('pending %j, add %j, remove %j gives %j', (pending, added, removed, expected) => {
    const store = make_store();
    store.refresh_home_screen(pending);
    added.forEach((tags) => store.refresh_home_screen(tags));
    store.avoid_refresh_home(removed);
    expect(store.refresh_home.slice()).toEqual(expected);
  });
});

describe('showing and hiding', () => {
  test('a hide with no delay hides at once with the exit animation', () => {
    const store = make_store();
    store.show_navbar();
    store.hide_navbar(0);
    expect(store.is_visible).toBe(false);
    expect(store.animation).toBe(animate.navbar.exit);
  });

  test('a default hide keeps the bar for the 500 ms of its exit', () => {
    const store = make_store();
    store.show_navbar();
    expect(store.animation).toEqual({ animation: 'slideInLeft', duration: 1000 });
    store.hide_navbar();
    expect(store.animation).toEqual({ animation: 'bounceOutLeft', duration: 500 });
    jest.advanceTimersByTime(499);
    expect(store.is_visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.is_visible).toBe(false);
  });

  test('a show during a pending hide keeps the bar', () => {
    const store = make_store();
    store.show_navbar();
    store.hide_navbar(500);
    jest.advanceTimersByTime(300);
    store.show_navbar();
    // The first hide was due 200 ms after this point, so its timer would hide the bar here if
    // show_navbar had not cancelled it.
    jest.runAllTimers();
    expect(store.is_visible).toBe(true);
    expect(store.animation).toBe(animate.navbar.entrance);
  });

  test('a later hide replaces a pending one', () => {
    const store = make_store();
    store.show_navbar();
    store.hide_navbar(500);
    store.hide_navbar(2000);
    // The first hide's 500 ms are long over at 1999 ms; a bar still visible shows that its timer
    // was replaced.
    jest.advanceTimersByTime(1999);
    expect(store.is_visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(store.is_visible).toBe(false);
  });

  test('reset keeps the last animation and cancels a pending hide', () => {
    const store = make_store();
    store.set_selected_tab('Home');
    store.set_show_parent_gate(true);
    store.refresh_home_screen(['All']);
    const held = store.refresh_home;
    store.show_navbar();
    store.hide_navbar();
    store.reset();
    expect(store.animation).toBe(animate.navbar.exit);
    expect(store.selected_tab).toBe('Profile');
    expect(store.show_parent_gate).toBe(false);
    // reset empties the tag array in place, so the reference taken before it is still the store's
    // own array.
    expect(store.refresh_home).toBe(held);
    expect(held.slice()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

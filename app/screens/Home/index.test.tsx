/*
 * Mounts the Home with a real root store and drives it through store calls, navigation events,
 * scrolls and presses. The catalogue's load is replaced on its prototype, so each test decides
 * when a load ends and with what outcome. Most child components draw nothing, while the preview
 * and the games world print the props they get as text. Delays run on a fake clock: a test lets
 * promises settle with `flush` first, then advances the timers those promises have started.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { RootStore } from '../../stores/root_store';
import { ScreenHome, MOUNT_LOADER, REFRESH_LOADER } from './index';
import { CATEGORY_LOADER } from '../shared/home_lifecycle';
import { HomeCatalogue } from '../../actions/home_catalogue';
import { SoundManager } from '../../services/sound_manager';
import { show_alert } from '../../platform/alerts';
import { back_handler } from '../../platform/back_handler';
import { by_test_id, press, query_by_test_id, scroll, text_of } from '../../test_support/queries';

const stub = () => () => null;
// The preview and the games world show what the Home hands them.
jest.mock('../../components/video_preview', () => {
  // Jest lifts this call above the imports, so the factory fetches Text itself.
  const { Text: T } = require('react-native');
  return {
    VideoPreview: ({ preview_paused }: { preview_paused: boolean }) => (
      <T testID="preview">{preview_paused ? 'paused' : 'playing'}</T>
    ),
  };
});
// The rest of the grid module stays real, because the grid planning builds its panels with the
// real Panel class.
jest.mock('../../components/grid', () => ({
  ...jest.requireActual('../../components/grid'),
  Grid: () => null,
}));
jest.mock('../../components/navbar', () => ({ Navbar: () => null }));
jest.mock('../../components/menu_icon', () => ({ MenuIcon: () => null }));
jest.mock('../../components/card_media', () => ({ CardMedia: () => null }));
jest.mock('../../components/games_world_icon', () => ({ GamesWorldIcon: stub() }));
jest.mock('../../components/videos_world_icon', () => ({ VideosWorldIcon: stub() }));
jest.mock('../../components/button_icon', () => ({ ButtonIcon: stub() }));
jest.mock('../../components/image_button', () => ({ ImageButton: stub() }));
jest.mock('../../platform/LottieView', () => ({ LottieView: () => null }));
jest.mock('./games_world', () => {
  const { Text: T } = require('react-native');
  // Marks the object as an ES module, so that a default import gets `default` and not the whole
  // object.
  return {
    __esModule: true,
    default: ({ is_selected_world }: { is_selected_world: boolean }) => (
      <T testID="games-world">{is_selected_world ? 'selected' : 'not selected'}</T>
    ),
  };
});
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));
// `init` has to return a promise, since the Home chains a catch to it at the start of the load.
jest.mock('../../services/push_notifications', () => ({
  PushNotifications: { init: jest.fn(async () => undefined) },
}));
// `load_sound` must return a promise too, as HomeMusic chains a catch to it; once both loads
// resolve, the musics count as loaded.
jest.mock('../../services/sound_manager', () => ({
  SoundManager: {
    load_sound: jest.fn(async () => undefined),
    play_sound: jest.fn(),
    pause_sound: jest.fn(),
    destroy_sound: jest.fn(),
    stop_all_sounds: jest.fn(async () => undefined),
  },
}));

/**
 * Taken from the method's own return type, so a changed outcome shows up here as a type error.
 */
type Outcome = Awaited<ReturnType<HomeCatalogue['load_and_rebuild']>>;
const done: Outcome = {
  superseded: false,
  daily_category: null,
  preview_ready: false,
  lesson_ready: false,
  missing: [],
};

/**
 * Ten rounds give chains of awaits room to settle one after another. The fake clock stands still
 * meanwhile, so delayed work such as the reveal stays pending.
 */
async function flush() {
  for (let i = 0; i < 10; i += 1) await act(async () => undefined);
}

/**
 * The entries of `loads` answer the catalogue's loads in order, one per call; once they run out,
 * each further load ends at once with `done`. `calls` keeps the tags of every load, the mount's
 * first.
 */
function setup(loads: ((tags: readonly string[]) => Promise<Outcome>)[] = []) {
  const root = new RootStore();
  const calls: (readonly string[])[] = [];
  // A plain function and not an arrow, because `this` has to be the catalogue that the Home
  // created.
  jest.spyOn(HomeCatalogue.prototype, 'load_and_rebuild').mockImplementation(async function (
    this: HomeCatalogue,
    _u,
    tags = [],
  ) {
    calls.push(tags);
    // The Home hands this field to its Videos world, and with the real load replaced the mock has
    // to fill it.
    this.video_preview_data = [{ preview: { uri: 'a.mp4' }, video: { video_id: 1 } } as never];
    const next = loads.shift();
    return next ? next(tags) : done;
  });
  const navigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) };
  // This is the bare class, not the default export wrapped in `with_stores`, so the stores are
  // spread in as props.
  const view = render(<ScreenHome navigation={navigation} {...(root as any)} />);
  return { root, view, calls, navigation };
}

describe('ScreenHome', () => {
  beforeEach(() => jest.useFakeTimers());
  // Undoing the spies matters because they sit on the shared prototype and would carry over into
  // the next test.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('mount: the loader holds until a second after the rebuild, then the bar enters', async () => {
    const { root } = setup();
    await flush();
    expect(root.store_loader.loaders_stack.map((d) => d.id)).toEqual([MOUNT_LOADER]);
    expect(root.store_videos.is_loaded).toBe(true);
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(root.store_loader.is_visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(root.store_loader.is_visible).toBe(false);
    expect(root.store_navbar.is_visible).toBe(true);
  });

  test('unmounting before the reveal cancels it', async () => {
    const { root, view } = setup();
    await flush();
    view.unmount();
    // 5000 ms is well past the reveal's delay, so a timer that outlived the unmount would have
    // shown the bar by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(root.store_navbar.is_visible).toBe(false);
    expect(root.store_loader.loaders_stack).toEqual([]);
  });

  test('a pending All reloads every part and favourites, consuming the tags', async () => {
    const { root, calls } = setup();
    await flush();
    act(() => root.store_navbar.refresh_home_screen(['All']));
    await flush();
    // The last call is the refresh, since the mount load was recorded before it. "Favorites" is
    // added to the requested "All".
    expect(calls[calls.length - 1]).toEqual(['All', 'Favorites']);
    // The request is emptied once taken, so that a later update does not start the same refresh
    // again.
    expect(root.store_navbar.refresh_home).toEqual([]);
    act(() => jest.advanceTimersByTime(1000));
    expect(root.store_loader.loaders_stack.map((d) => d.id)).not.toContain(REFRESH_LOADER);
  });

  test('a mount load overtaken by a refresh still releases its loader', async () => {
    let finish_first: (o: Outcome) => void = () => undefined;
    // Only the mount load hangs, until `finish_first` is called; the refresh finds the list used
    // up and gets `done`.
    const { root } = setup([() => new Promise<Outcome>((resolve) => (finish_first = resolve))]);
    await flush();
    act(() => root.store_navbar.refresh_home_screen(['Favorites']));
    await flush();
    // The older load ends last and reports itself superseded. Were its loader left in the stack,
    // the Home would stay covered.
    act(() => finish_first({ ...done, superseded: true }));
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    expect(root.store_loader.is_visible).toBe(false);
    expect(root.store_videos.is_loaded).toBe(true);
  });

  // Three and four sit on either side of the limit: the panel needs at least four favourites.
  test.each([
    [3, false],
    [4, true],
    [8, true],
  ])('%i favourites: the favourites panel shows: %s', async (count, shown) => {
    const { root, view } = setup();
    await flush();
    const videos = Array.from({ length: count }, (_, i) => ({ video_id: i + 1 }));
    // The favourites change and the Home is asked to reload them, as after the player.
    act(() => root.store_videos.update_favourites(videos as never));
    act(() => root.store_navbar.refresh_home_screen(['Favorites']));
    await flush();
    expect(!!query_by_test_id(view, 'home-favourites-panel')).toBe(shown);
  });

  test('a category whose playlists are still on their way opens once they are in, under a loader', async () => {
    const { root, navigation, view } = setup();
    await flush();
    // Lets the mount loader go first, so that the category's loader is the only one in the stack
    // below.
    act(() => jest.advanceTimersByTime(1000));
    // The daily lesson's animation opens its category.
    const category = { category_id: 7, name: 'Songs', animation_url: 'https://cdn/songs.json' };
    act(() => root.store_videos.update_daily_lesson_category(category));
    const press_lesson = () => press(by_test_id(view, 'home-lesson-category'));
    let answer: () => void = () => undefined;
    // A promise means the playlists are still on their way, and null that there is nothing to wait
    // for.
    const due = jest
      .spyOn(HomeCatalogue.prototype, 'category_playlists_due')
      .mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    // The second press falls into the wait and must add neither a second loader nor a second
    // navigation.
    press_lesson();
    press_lesson();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(root.store_loader.loaders_stack.map((d) => d.id)).toEqual([CATEGORY_LOADER]);
    answer();
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Category', { category, category_id: 7 });
    expect(root.store_loader.is_visible).toBe(false);
    // Once they are in, a tap opens at once.
    due.mockReturnValue(null);
    press_lesson();
    // Nothing is flushed after the press, so the category has to open within the press itself.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  test('leaving the Home puts the bar away and pauses the preview at once; coming back brings both back', async () => {
    const { root, navigation, view } = setup();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    const preview = () => text_of(by_test_id(view, 'preview'));
    // Finds the handler the Home registered for an event, as the mocked navigation fires none by
    // itself.
    const listener = (name: string) =>
      (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
        ([event]) => event === name,
      )![1];
    expect(root.store_navbar.is_visible).toBe(true);
    expect(preview()).toBe('playing');
    act(() => listener('blur')());
    // No time has passed since the blur, so the bar and the preview must both change in the update
    // it causes.
    expect(root.store_navbar.is_visible).toBe(false);
    expect(preview()).toBe('paused');
    act(() => listener('focus')());
    // The bar returns because it was showing at the blur, and the preview because it was playing
    // then.
    expect(root.store_navbar.is_visible).toBe(true);
    expect(preview()).toBe('playing');
  });

  test('the Games world pauses the preview; back in the Videos world it plays again', async () => {
    const { view } = setup();
    await flush();
    act(() => jest.advanceTimersByTime(1000));
    const height = 800;
    // The paged list of the worlds scrolled to the world of that index.
    const world = (index: number) =>
      scroll(by_test_id(view, 'home-worlds'), {
        contentOffset: { x: 0, y: index * height },
        layoutMeasurement: { width: 400, height },
        contentSize: { width: 400, height: 2 * height },
      });
    // Reads both parts together, as a change of world must select the games world and pause the
    // preview, or the reverse.
    const shown = () => [
      text_of(by_test_id(view, 'games-world')),
      text_of(by_test_id(view, 'preview')),
    ];
    expect(shown()).toEqual(['not selected', 'playing']);
    world(1);
    expect(shown()).toEqual(['selected', 'paused']);
    world(0);
    expect(shown()).toEqual(['not selected', 'playing']);
  });

  test('the back key asks before exiting; Exit stops every sound and closes the app', async () => {
    setup();
    await flush();
    // Replaced so that the test can see the exit without carrying it out.
    const exit = jest.spyOn(back_handler, 'exit_app').mockImplementation(() => undefined);
    // True tells the platform that the press is handled, so it takes no back action of its own.
    expect(back_handler.press()).toBe(true);
    const [title, message, buttons] = (show_alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Exit', 'Are you sure you want to exit?']);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Cancel', 'Exit']);
    // Cancel may come without a handler, hence the optional call; either way the app must stay
    // open.
    buttons[0].on_press?.();
    expect(exit).not.toHaveBeenCalled();
    buttons[1].on_press();
    expect(SoundManager.stop_all_sounds).toHaveBeenCalled();
    expect(exit).toHaveBeenCalled();
  });
});

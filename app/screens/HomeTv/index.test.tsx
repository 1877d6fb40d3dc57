/*
 * Mounts the TV Home with hand-built stores and one stubbed catalogue, then drives it as the
 * remote would and reads back what was drawn, logged and handed to the stores. A test builds its
 * own props and sets what the catalogue answers before it mounts, because the first load begins at
 * mount. Mounting flushes the load's promise but not the clock, so the loader stays up until the
 * fake timers advance. The catalogue object is shared between tests, so the setup before each one
 * clears the recorded calls and puts back the three answers that tests change.
 */
import React from 'react';
import { action, makeObservable, observable } from 'mobx';
import { act, render, screen } from '@testing-library/react-native';
import { ScreenHomeTv, MOUNT_LOADER, type ScreenHomeTvProps } from '.';
import { Analytics } from '../../services/analytics';
import { HomeCatalogue } from '../../actions/home_catalogue';
import { show_alert } from '../../platform/alerts';
import { back_handler } from '../../platform/back_handler';
import type { CategoryItem, VideoItem, VideoPreviewItem } from '../../types/catalogue';
import { with_fake_timers } from '../../components/theme/test_support';
import {
  by_test_id,
  drawn_test_ids,
  focus,
  press,
  query_by_test_id,
  query_by_text,
} from '../../test_support/queries';

// Jest lifts these calls above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name, which would not be set yet.
jest.mock(
  '../../components/focusable/device',
  () => jest.requireActual('../../components/theme/test_support').device_mock,
);
jest.mock('../../components/icon', () => ({ Icon: () => null }));
jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));
jest.mock('../../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to this constant. Tests change
 * the answers on this one object, and the screen sees them because the constructor mock below
 * returns the same object.
 */
const mock_catalogue = {
  load_and_rebuild: jest.fn(),
  get_grid_categories: jest.fn((): CategoryItem[] => []),
  invalidate: jest.fn(),
  follow_service: jest.fn(),
  is_incomplete: jest.fn(() => false),
  category_playlists_due: jest.fn((): Promise<void> | null => null),
  resume: jest.fn(async () => ({ arrived: false, missing: [] })),
  retry_when_back: jest.fn(),
  video_preview_data: [] as VideoPreviewItem[],
};
// The other exports of the module stay real. The constant is read only when HomeCatalogue is
// called, by which time it has been assigned.
jest.mock('../../actions/home_catalogue', () => ({
  ...jest.requireActual('../../actions/home_catalogue'),
  HomeCatalogue: jest.fn(() => mock_catalogue),
}));

const DAILY: CategoryItem = { category_id: 1, name: 'Songs' };
/**
 * A load that went well: not superseded, with a lesson and nothing missing. Tests spread it and
 * change single fields, so it must not be mutated.
 */
const OUTCOME = {
  superseded: false,
  daily_category: DAILY,
  preview_ready: false,
  lesson_ready: true,
  missing: [],
};

/**
 * Builds new stores and new spies on every call, so no state passes between tests through the
 * props. An explicit false for connected is kept, since ?? falls back to true only on null or
 * undefined.
 */
function make_props(overrides: { connected?: boolean } = {}) {
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, _callback: () => void) => jest.fn()),
  };
  // The pending reloads are watched, as in the app's store.
  const store_navbar = makeObservable(
    {
      refresh_home: [] as string[],
      is_visible: false,
      hide_navbar: jest.fn(),
      set_show_parent_gate: jest.fn(),
      avoid_refresh_home: action((tags: string[]) => {
        // Naming store_navbar inside its own initialiser works because the action runs later,
        // after the assignment. The list is replaced and not edited in place; both actions leave
        // the caller's array untouched.
        store_navbar.refresh_home = store_navbar.refresh_home.filter((t) => !tags.includes(t));
      }),
      ask_refresh_home: action((tags: string[]) => {
        store_navbar.refresh_home = tags;
      }),
    },
    { refresh_home: observable },
  );
  const props = {
    navigation,
    store_navbar,
    store_loader: { is_visible: true, show_loader: jest.fn(), hide_loader: jest.fn() },
    store_device: {
      is_connected: overrides.connected ?? true,
      is_in_background: false,
      is_legacy: false,
      set_show_internet_popup: jest.fn(),
    },
    store_user: { user: { get_age: () => 4 }, sound_on: true },
    store_videos: {
      daily_lesson_category: DAILY,
      favourites: [] as VideoItem[],
      daily_lesson_videos: [] as VideoItem[],
      update_is_loaded: jest.fn(),
    },
    store_player: { set_item: jest.fn(), update_type: jest.fn(), update_category_id: jest.fn() },
    store_playlist: {},
    store_app: {},
  };
  return props;
}

type Props = ReturnType<typeof make_props>;

const shown = (test_id: string) => query_by_test_id(screen, test_id) !== null;
const has_text = (text: string) => query_by_text(screen, text) !== null;
/**
 * The stores here carry just the fields these tests need, so the cast goes through unknown to pass
 * them as the full props.
 */
const draw = (props: Props) => <ScreenHomeTv {...(props as unknown as ScreenHomeTvProps)} />;

async function mount(props: Props) {
  const view = render(draw(props));
  // The empty async act lets the resolved load promise run its continuation and the resulting
  // state updates land. Without it, tests would look at the Home before its panels exist.
  await act(async () => {});
  return { view };
}

/** A back press, which the Home must take. */
function press_back() {
  act(() => {
    // The result is checked inside the helper, so a press that the Home lets through fails the
    // test at once.
    expect(back_handler.press()).toBe(true);
  });
}

describe('ScreenHomeTv', () => {
  with_fake_timers();

  beforeEach(() => {
    // This clears recorded calls but keeps implementations, so an answer set by one test would
    // carry into the next. That is why the lines below set the defaults again.
    jest.clearAllMocks();
    mock_catalogue.load_and_rebuild.mockResolvedValue(OUTCOME);
    mock_catalogue.get_grid_categories.mockReturnValue([]);
    mock_catalogue.video_preview_data = [];
  });

  describe('loading', () => {
    it('shows its loader, builds the panels, and a second later hides the loader', async () => {
      const props = make_props();
      mock_catalogue.get_grid_categories.mockReturnValue([{ category_id: 2, name: 'Animals' }]);
      await mount(props);
      expect(props.store_loader.show_loader).toHaveBeenCalledWith({ id: MOUNT_LOADER });
      expect(props.store_videos.update_is_loaded).toHaveBeenCalledWith(true);
      expect(shown('home-tv-lesson-panel')).toBe(true);
      // The lesson is panel 0, so the categories panel carries index 1 in its test id.
      expect(shown('home-tv-categories-1')).toBe(true);
      // The panels are already drawn at this point; hiding the loader waits for the one-second
      // timer.
      expect(props.store_loader.hide_loader).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(props.store_loader.hide_loader).toHaveBeenCalledWith(MOUNT_LOADER);
    });

    it('with nothing loaded still draws the Home and its menu', async () => {
      const props = make_props();
      // Both sources of the lesson are emptied, the store's category and the load's result, and
      // the grid categories are empty by default.
      props.store_videos.daily_lesson_category = {} as CategoryItem;
      mock_catalogue.load_and_rebuild.mockResolvedValue({ ...OUTCOME, daily_category: null });
      await mount(props);
      expect(shown('side-menu-tv-collapsed')).toBe(true);
      expect(shown('home-tv-lesson-panel')).toBe(false);
    });

    it('leaves no timer behind when it goes before the reveal', async () => {
      const props = make_props();
      const { view } = await mount(props);
      view.unmount();
      // Unmounting may hide the loader itself, so the count is taken after it; only calls made
      // later by a leftover timer would raise it.
      const hidden = props.store_loader.hide_loader.mock.calls.length;
      // The spy goes on the prototype after the unmount, so it records nothing from the mount. It
      // is restored at the end because the prototype is shared with the other tests.
      const set_state = jest.spyOn(ScreenHomeTv.prototype, 'setState');
      act(() => jest.advanceTimersByTime(5000));
      expect(props.store_loader.hide_loader).toHaveBeenCalledTimes(hidden);
      expect(set_state).not.toHaveBeenCalled();
      set_state.mockRestore();
      expect(mock_catalogue.invalidate).toHaveBeenCalled();
    });

    it('serves a pending "All" once while focused', async () => {
      const props = make_props();
      const { view } = await mount(props);
      await act(async () => props.store_navbar.ask_refresh_home(['All', 'Favorites']));
      // Drawn again by what holds it, twice.
      await act(async () => view.rerender(draw(props)));
      // Drawing again with the same props must not start another load. The tags of each load are
      // its second argument: an empty list for the mount, then the pending pair, and no third
      // entry.
      await act(async () => view.rerender(draw(props)));
      const calls = mock_catalogue.load_and_rebuild.mock.calls.map((call) => call[1]);
      expect(calls).toEqual([[], ['All', 'Favorites']]);
    });
  });

  describe('back key', () => {
    it('opens the menu first, then asks whether to exit', async () => {
      await mount(make_props());
      // The closed menu draws icons without titles, so the text "Search" shows whether the menu is
      // open.
      expect(has_text('Search')).toBe(false);
      press_back();
      expect(has_text('Search')).toBe(true);
      expect(show_alert).not.toHaveBeenCalled();
      press_back();
      const [title, message, buttons] = (show_alert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Exit', 'Are you sure you want to exit?']);
      // The buttons are reduced to text and style, as their callbacks cannot be compared by value.
      expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Exit', undefined],
      ]);
    });
  });

  describe('presses', () => {
    const ANIMALS: CategoryItem = { category_id: 7, name: 'Dance & Move!' };

    // Each row gives the connection, the expected events, the navigations and the number of
    // notices. In the name, the space, "&" and space become three underscores and "!" becomes one,
    // giving click_Dance___Move_. Offline, the press stops at the connection check, before the
    // event is logged.
    it.each([
      [
        true,
        ['click_Dance___Move_'],
        [['Category', { category: ANIMALS, category_id: ANIMALS.category_id }]],
        0,
      ],
      [false, [], [], 1],
    ])('a category card online=%p', async (connected, events, navigations, notices) => {
      const props = make_props({ connected });
      mock_catalogue.get_grid_categories.mockReturnValue([ANIMALS]);
      await mount(props);
      press(by_test_id(screen, 'home-tv-category-7'));
      expect((Analytics.log_event as jest.Mock).mock.calls.map((c) => c[0])).toEqual(events);
      expect(props.navigation.navigate.mock.calls).toEqual(navigations);
      expect(props.store_device.set_show_internet_popup).toHaveBeenCalledTimes(notices);
    });

    // Unlike a category card, a menu entry logs its event offline too. The parental gate is asked
    // for in one case only, Settings while online; offline, both entries give one notice and no
    // navigation.
    it.each([
      [0, true, ['qlm', 'click_search', '19_'], [['SearchHorizontal']], false],
      [1, true, ['qlm', 'settings_click', '27_'], [['Settings']], true],
      [0, false, ['qlm', 'click_search', '19_'], [], false],
      [1, false, ['qlm', 'settings_click', '27_'], [], false],
    ])('menu entry %p online=%p', async (index, connected, event, navigations, gate) => {
      const props = make_props({ connected });
      await mount(props);
      // The back key opens the menu; its entries are drawn with their names.
      press_back();
      expect(has_text(['Search', 'Settings'][index])).toBe(true);
      press(by_test_id(screen, `side-menu-tv-item-${index}`));
      expect(Analytics.log_event).toHaveBeenCalledWith(event[1], {}, event[2]);
      expect(props.navigation.navigate.mock.calls).toEqual(navigations);
      expect(props.store_navbar.set_show_parent_gate).toHaveBeenCalledTimes(gate ? 1 : 0);
      expect(props.store_device.set_show_internet_popup).toHaveBeenCalledTimes(connected ? 0 : 1);
    });

    it('the preview hands its video to the player with the lesson category', async () => {
      const props = make_props();
      // The type 9 differs from the lesson's category id 1 on purpose of the last checks: the
      // player must receive 1, taken from the store's lesson category, and not a value from the
      // video.
      const video: VideoItem = { video_id: 5, type: 9 };
      mock_catalogue.video_preview_data = [
        { preview: { uri: 'https://cdn.test/p5.mp4', start_time: 0, end_time: 15 }, video },
      ];
      await mount(props);
      press(by_test_id(screen, 'video-preview-press'));
      expect(Analytics.log_event).toHaveBeenCalledWith('click_video_home', {}, '15_');
      expect(props.store_player.set_item).toHaveBeenCalledWith(video);
      expect(props.store_player.update_type).toHaveBeenCalledWith('highlight');
      expect(props.store_player.update_category_id).toHaveBeenCalledWith(1);
      expect(props.navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
        videoId: expect.anything(),
      });
    });

    it('a favourite without a category hands its type as the category', async () => {
      const props = make_props();
      // Enough favourites for their panel, none with a category (they are shuffled).
      props.store_videos.favourites = [3, 4, 5, 6].map((video_id) => ({ video_id, type: 4 }));
      await mount(props);
      press(by_test_id(screen, 'home-tv-favourite-card-0'));
      expect(props.store_player.set_item).toHaveBeenCalledWith(
        expect.objectContaining({ type: 4 }),
      );
      expect(props.store_player.update_type).toHaveBeenCalledWith('favourites');
      expect(props.store_player.update_category_id).toHaveBeenCalledWith(4);
    });
  });

  it('a part that arrives on a retry leaves the rows around the focus drawn', async () => {
    const props = make_props();
    const categories = Array.from({ length: 40 }, (_, k) => ({
      category_id: 10 + k,
      name: `Category ${k}`,
    }));
    mock_catalogue.get_grid_categories.mockReturnValue(categories);
    await mount(props);
    // Each call runs just the timers already queued, so the second picks up any that the first one
    // scheduled.
    const paint = () => {
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
    };
    // The remote walks down to line 8, the seventh row of categories (the
    // first rows are lines 2 and 3): the first card of each row in turn.
    for (let row = 0; row <= 6; row += 1) {
      focus(by_test_id(screen, `home-tv-category-${10 + row * 4}`));
      paint();
    }
    const card = 'home-tv-category-34';
    const drawn_lines = () =>
      drawn_test_ids(screen, /^home-tv-line-\d+$/).map((id) =>
        Number(id.slice('home-tv-line-'.length)),
      );
    const around_focus = drawn_lines();
    expect(around_focus).toEqual(expect.arrayContaining([6, 7, 8, 9, 10]));
    expect(around_focus).not.toContain(4);
    expect(shown(card)).toBe(true);
    // The screen passes its callbacks as the second constructor argument. Calls are cleared before
    // each test, so the last one belongs to this mount.
    const options = (HomeCatalogue as unknown as jest.Mock).mock.calls.at(-1)[1];
    // Calling the callback by hand plays a retry that brought something. The Home is already
    // drawn, so the panel list is rebuilt without sending the focus to the top.
    act(() => options.on_retried({ arrived: true, missing: [] }));
    paint();
    // The focus stays on line 8: the same rows stay drawn around it.
    expect(drawn_lines()).toEqual(around_focus);
    expect(shown(card)).toBe(true);
  });

  it('asks for the missing parts again when the connection turns back on', async () => {
    const props = make_props();
    // The connection status is watched, as in the app's store.
    props.store_device = makeObservable(props.store_device, { is_connected: observable });
    const set_connected = action((value: boolean) => (props.store_device.is_connected = value));
    await mount(props);
    expect(mock_catalogue.retry_when_back).not.toHaveBeenCalled();
    // Only the change from offline to online may ask again: neither the mount while connected nor
    // the loss of the connection does.
    act(() => set_connected(false));
    expect(mock_catalogue.retry_when_back).not.toHaveBeenCalled();
    act(() => set_connected(true));
    expect(mock_catalogue.retry_when_back).toHaveBeenCalledTimes(1);
    expect(mock_catalogue.retry_when_back).toHaveBeenCalledWith(props.store_user.user);
  });

  it('draws nothing while another screen covers it, and comes back when focused', async () => {
    const props = make_props();
    await mount(props);
    // Turns the recorded registrations into a map from event name to callback, so the test can
    // fire navigation events itself. If a name were registered twice, the last callback would win.
    const listeners = Object.fromEntries(
      props.navigation.addListener.mock.calls.map((call) => [call[0], call[1]]),
    ) as Record<string, () => void>;
    act(() => listeners.blur());
    expect(shown('home-tv')).toBe(false);
    act(() => listeners.focus());
    expect(shown('home-tv')).toBe(true);
  });
});

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ScreenHomeTv, MOUNT_LOADER, type ScreenHomeTvProps } from '.';
import { Analytics } from '../../services/analytics';
import { HomeCatalogue } from '../../actions/home_catalogue';
import { show_alert } from '../../platform/alerts';
import { back_handler } from '../../platform/back_handler';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import {
  with_fake_timers,
  texts_by_content,
  type TestNode,
} from '../../components/theme/test_support';

jest.mock(
  '../../components/focusable/device',
  () => jest.requireActual('../../components/theme/test_support').device_mock,
);
jest.mock('../../components/icon', () => ({ Icon: () => null }));
jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));
jest.mock('../../services/crash_log', () => ({ CrashLog: { log: jest.fn() } }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));

const mock_catalogue = {
  load_and_rebuild: jest.fn(),
  get_grid_categories: jest.fn((): CategoryItem[] => []),
  invalidate: jest.fn(),
  follow_service: jest.fn(),
  is_incomplete: jest.fn(() => false),
  category_playlists_due: jest.fn((): Promise<void> | null => null),
  resume: jest.fn(async () => ({ arrived: false, missing: [] })),
  video_preview_data: [] as unknown[],
};
jest.mock('../../actions/home_catalogue', () => ({
  ...jest.requireActual('../../actions/home_catalogue'),
  HomeCatalogue: jest.fn(() => mock_catalogue),
}));

const DAILY: CategoryItem = { category_id: 1, name: 'Songs' };
const OUTCOME = {
  superseded: false,
  daily_category: DAILY,
  preview_ready: false,
  lesson_ready: true,
  missing: [],
};

function make_props(overrides: { connected?: boolean } = {}) {
  const navigation = {
    navigate: jest.fn(),
    addListener: jest.fn((_event: string, _callback: () => void) => jest.fn()),
  };
  const store_navbar = {
    refresh_home: [] as string[],
    is_visible: false,
    hide_navbar: jest.fn(),
    set_show_parent_gate: jest.fn(),
    avoid_refresh_home: jest.fn((tags: string[]) => {
      store_navbar.refresh_home = store_navbar.refresh_home.filter((t) => !tags.includes(t));
    }),
  };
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

// Under the web preset the host elements are DOM nodes: look at the component tree instead.
const shown = (test_id: string) =>
  (screen.UNSAFE_root as unknown as TestNode).findAll((n) => n.props.testID === test_id).length > 0;
const has_text = (text: string) => texts_by_content(screen.UNSAFE_root as never, text).length > 0;

async function mount(props: Props) {
  const ref = React.createRef<ScreenHomeTv>();
  const view = render(<ScreenHomeTv ref={ref} {...(props as unknown as ScreenHomeTvProps)} />);
  await act(async () => {});
  return { ref, view, home: ref.current! };
}

describe('ScreenHomeTv', () => {
  with_fake_timers();

  beforeEach(() => {
    jest.clearAllMocks();
    mock_catalogue.load_and_rebuild.mockResolvedValue(OUTCOME);
    mock_catalogue.get_grid_categories.mockReturnValue([]);
  });

  describe('loading', () => {
    it('shows its loader, builds the panels, and a second later hides the loader', async () => {
      const props = make_props();
      mock_catalogue.get_grid_categories.mockReturnValue([{ category_id: 2, name: 'Animals' }]);
      await mount(props);
      expect(props.store_loader.show_loader).toHaveBeenCalledWith({ id: MOUNT_LOADER });
      expect(props.store_videos.update_is_loaded).toHaveBeenCalledWith(true);
      expect(shown('home-tv-lesson-panel')).toBe(true);
      expect(shown('home-tv-categories-1')).toBe(true);
      expect(props.store_loader.hide_loader).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1000));
      expect(props.store_loader.hide_loader).toHaveBeenCalledWith(MOUNT_LOADER);
    });

    it('with nothing loaded still draws the Home and its menu', async () => {
      const props = make_props();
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
      const hidden = props.store_loader.hide_loader.mock.calls.length;
      const set_state = jest.spyOn(ScreenHomeTv.prototype, 'setState');
      act(() => jest.advanceTimersByTime(5000));
      expect(props.store_loader.hide_loader).toHaveBeenCalledTimes(hidden);
      expect(set_state).not.toHaveBeenCalled();
      set_state.mockRestore();
      expect(mock_catalogue.invalidate).toHaveBeenCalled();
    });

    it('serves a pending "All" once while focused', async () => {
      const props = make_props();
      const { home } = await mount(props);
      props.store_navbar.refresh_home = ['All', 'Favorites'];
      await act(async () => home.forceUpdate());
      await act(async () => home.forceUpdate());
      const calls = mock_catalogue.load_and_rebuild.mock.calls.map((call) => call[1]);
      expect(calls).toEqual([[], ['All', 'Favorites']]);
    });
  });

  describe('back key', () => {
    it('opens the menu first, then asks whether to exit', async () => {
      await mount(make_props());
      expect(has_text('Search')).toBe(false);
      act(() => {
        expect(back_handler.press()).toBe(true);
      });
      expect(has_text('Search')).toBe(true);
      expect(show_alert).not.toHaveBeenCalled();
      act(() => {
        expect(back_handler.press()).toBe(true);
      });
      const [title, message, buttons] = (show_alert as jest.Mock).mock.calls[0];
      expect([title, message]).toEqual(['Exit', 'Are you sure you want to exit?']);
      expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Exit', undefined],
      ]);
    });
  });

  describe('presses', () => {
    const ANIMALS: CategoryItem = { category_id: 7, name: 'Dance & Move!' };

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
      const { home } = await mount(props);
      home.handle_click_category(ANIMALS);
      expect((Analytics.log_event as jest.Mock).mock.calls.map((c) => c[0])).toEqual(events);
      expect(props.navigation.navigate.mock.calls).toEqual(navigations);
      expect(props.store_device.set_show_internet_popup).toHaveBeenCalledTimes(notices);
    });

    it.each([
      [0, true, ['qlm', 'click_search', '19_'], [['SearchHorizontal']], false],
      [1, true, ['qlm', 'settings_click', '27_'], [['Settings']], true],
      [0, false, ['qlm', 'click_search', '19_'], [], false],
      [1, false, ['qlm', 'settings_click', '27_'], [], false],
    ])('menu entry %p online=%p', async (index, connected, event, navigations, gate) => {
      const props = make_props({ connected });
      const { home } = await mount(props);
      home.menu_items()[index].on_press?.();
      expect(Analytics.log_event).toHaveBeenCalledWith(event[1], {}, event[2]);
      expect(props.navigation.navigate.mock.calls).toEqual(navigations);
      expect(props.store_navbar.set_show_parent_gate).toHaveBeenCalledTimes(gate ? 1 : 0);
      expect(props.store_device.set_show_internet_popup).toHaveBeenCalledTimes(connected ? 0 : 1);
    });

    it('the preview hands its video to the player with the lesson category', async () => {
      const props = make_props();
      const { home } = await mount(props);
      const video: VideoItem = { video_id: 5, type: 9 };
      home.handle_press_preview({ preview: { uri: '', start_time: 0, end_time: 15 }, video });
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
      const { home } = await mount(props);
      home.handle_press_favourite({ video_id: 3, type: 4 });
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
    const { home } = await mount(props);
    // Line 8: the seventh row of categories (the first rows are lines 2 and 3).
    const card = 'home-tv-category-34';
    act(() => home.handle_focus_line(8));
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(shown(card)).toBe(true);
    const options = (HomeCatalogue as unknown as jest.Mock).mock.calls.at(-1)[1];
    act(() => options.on_retried({ arrived: true, missing: [] }));
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(home.window.focused_line).toBe(8);
    expect(shown(card)).toBe(true);
  });

  it('draws nothing while another screen covers it, and comes back when focused', async () => {
    const props = make_props();
    await mount(props);
    const listeners = Object.fromEntries(
      props.navigation.addListener.mock.calls.map((call) => [call[0], call[1]]),
    ) as Record<string, () => void>;
    act(() => listeners.blur());
    expect(shown('home-tv')).toBe(false);
    act(() => listeners.focus());
    expect(shown('home-tv')).toBe(true);
  });
});

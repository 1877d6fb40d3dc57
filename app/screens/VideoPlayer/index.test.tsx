import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import { ApiClient } from '../../services/api_client';
import { Analytics } from '../../services/analytics';
import { back_handler } from '../../platform/back_handler';
import { ScreenVideoPlayer, ScreenVideoPlayerView } from '.';

jest.mock('../../components/icon/glyph', () =>
  require('../../components/theme/test_support').icon_set_mock(),
);
jest.mock('@react-native-community/slider', () => {
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('../../components/loader', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    Loader: (props: object) => React.createElement(View, { ...props, testID: 'loader' }),
    Dots: () => null,
  };
});
jest.mock('../../platform/LottieView', () => {
  const { View } = require('react-native');
  const React = require('react');
  class LottieView extends React.Component {
    play = jest.fn();
    reset = jest.fn();
    render() {
      return React.createElement(View, { testID: 'lottie', lottie: this });
    }
  }
  return { LottieView, default: LottieView };
});
jest.mock('../../platform/video_view', () => {
  const { View } = require('react-native');
  const React = require('react');
  class VideoView extends React.Component {
    seek = jest.fn();
    render() {
      return React.createElement(View, { ...this.props, video: this });
    }
  }
  return { VideoView, default: VideoView };
});

const get = jest.spyOn(ApiClient, 'get');
const log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);

const video = (id: number, extra: Partial<VideoItem> = {}): VideoItem => ({
  id,
  video_id: id,
  uri: `http://media/${id}.webm`,
  name: `Video ${id}`,
  playlist_id: 101,
  category_id: 1,
  start_time: 0,
  end_time: 30,
  ...extra,
});

const find = (id: string) => screen.UNSAFE_queryAllByProps({ testID: id })[0] ?? null;
const view_props = () => find('player-video')?.props;
const flush = () => act(async () => {});

function setup(options: { current?: VideoItem | null; params?: object; root?: RootStore } = {}) {
  const root = options.root ?? new RootStore();
  root.store_device.platform = 'android';
  if (options.current !== null) root.store_player.set_item(options.current ?? video(1));
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  const Probe = ScreenVideoPlayer as unknown as React.ComponentType<Record<string, unknown>>;
  render(
    <Provider {...root}>
      <Probe navigation={navigation} route={{ params: options.params ?? {} }} />
    </Provider>,
  );
  const instance = () =>
    screen.UNSAFE_getByType(ScreenVideoPlayerView).instance as ScreenVideoPlayerView;
  return { root, navigation, instance };
}

const playlist_reply = { status: 1, videos: [video(1), video(2)] };

describe('the player', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    get.mockReset();
    get.mockImplementation((route: string) =>
      Promise.resolve(route.includes('pre_playlist_videos') ? playlist_reply : []),
    );
    log_event.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('without a video to play it shows the loader and goes Home', async () => {
    const { root, navigation } = setup({ current: null });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(root.store_loader.is_visible).toBe(true);
    expect(find('player-video')).toBeNull();
  });

  describe('a link to a video', () => {
    test('plays it from the lists already loaded', async () => {
      const root = new RootStore();
      root.store_videos.update_popular([video(7, { type: 3, category_id: undefined })]);
      root.store_videos.update_is_loaded(true);
      setup({ root, current: null, params: { videoId: '7' } });
      await flush();
      expect(root.store_player.video?.id).toBe(7);
      expect(root.store_player.type).toBe('category');
      expect(root.store_player.category_id).toBe(3);
      expect(view_props().source).toEqual({ uri: 'http://media/7.webm' });
    });

    test('found after the mount, it still leaves on the back key', async () => {
      const root = new RootStore();
      const { navigation } = setup({ root, current: null, params: { videoId: '7' } });
      await flush();
      act(() => {
        root.store_videos.update_popular([video(7)]);
        root.store_videos.update_is_loaded(true);
      });
      await flush();
      await act(async () => back_handler.press());
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    });

    test('waits for the catalogue, then goes Home when the video is not in it', async () => {
      const root = new RootStore();
      const { navigation } = setup({ root, current: null, params: { videoId: '99' } });
      await flush();
      expect(find('player-waiting')).not.toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      act(() => root.store_videos.update_is_loaded(true));
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    });
  });

  test('progress counts watched seconds only while playing, and advances before the end', async () => {
    const { root } = setup();
    await flush();
    const props = view_props();
    act(() => props.on_load_start());
    act(() => props.on_load({ duration: 40 }));
    act(() => props.on_progress({ current_time: 1 }));
    expect(root.store_player.state).toBe(1);
    expect(root.store_player.viewed_time).toBe(0);
    act(() => props.on_progress({ current_time: 2 }));
    expect(root.store_player.viewed_time).toBe(1);
    expect(root.store_player.current_time).toBe(2);
    get.mockClear();
    await act(async () => view_props().on_progress({ current_time: 29 }));
    await flush();
    expect(get.mock.calls[0][0]).toContain('videos/statistics/');
    expect(get.mock.calls[0][1]).toMatchObject({ video_id: 1, finished: true });
    expect(root.store_player.video?.id).toBe(2);
    expect(root.store_player.finished).toBe(false);
  });

  test('a second back press while saving leaves once, after the save', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const { root, navigation, instance } = setup();
    await flush();
    act(() => root.store_player.update_state(1));
    act(() => view_props().on_progress({ current_time: 3 }));
    get.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    act(() => {
      instance().on_back_pressed();
      instance().on_back_pressed();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => settle({ status: 1 }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  test.each([
    [['Category', 'VideoPlayer'], {}, 'Category', undefined],
    [['Playlist'], { from_channel: true }, 'Playlist', { from_channel: true }],
    [[], {}, 'Home', undefined],
  ])('back with the history %p and %p leads to %s', async (history, params, route, args) => {
    const root = new RootStore();
    history.forEach((name) => root.store_navigation.add_previous_screen(name));
    const { navigation } = setup({ root, params });
    await flush();
    await act(async () => back_handler.press());
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]).toEqual(args ? [route, args] : [route]);
  });

  test('a limit check that fails before the next video lets it load', async () => {
    const { root, instance } = setup();
    await flush();
    root.store_user.user.set_max_time('30');
    get.mockRejectedValue(new Error('offline'));
    await act(async () => instance().load_video('http://media/2.webm'));
    await flush();
    expect(view_props().source).toEqual({ uri: 'http://media/2.webm' });
  });

  test('at the limit the video gives way to the no-time popup, whose buttons lead on', async () => {
    const root = new RootStore();
    root.store_user.user.set_max_time('30');
    get.mockResolvedValue({ status: 1, time: 1800 });
    const { navigation, instance } = setup({ root });
    await flush();
    expect(root.store_popup.is_visible).toBe(true);
    expect(root.store_popup.type).toBe('custom');
    expect(find('player-video')).toBeNull();
    expect(log_event).toHaveBeenCalledWith('daily_limit_popup_showed', {}, '15_');
    act(() => instance().on_press_notime_button('Settings'));
    expect(root.store_popup.is_visible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  });

  describe('a video that fails', () => {
    const notice = () => find('player-error-next')?.props.children ?? null;
    const error_reports = () =>
      get.mock.calls.filter(([route]) => String(route).includes('pre_add_video_error'));

    test('shows its notice, is reported, then leaves without statistics once both are done', async () => {
      const { root, navigation } = setup();
      await flush();
      expect(root.store_player.playlist).toHaveLength(2);
      act(() => view_props().on_error({ code: 'media_error_4', message: 'not found' }));
      await flush();
      expect(find('player-error-message')?.props.children).toBe(
        'Oops! This video could not be played.',
      );
      expect(notice()).toBe('Let us go back and pick another one.');
      expect(error_reports().map(([, query]) => query)).toEqual([{ video_id: 1 }]);
      // The notice stays for its while; a second error meanwhile is not reported again.
      act(() => view_props().on_error({ code: 'media_error_4', message: 'again' }));
      act(() => jest.advanceTimersByTime(2000));
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1000));
      await flush();
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      expect(error_reports()).toHaveLength(1);
      // The next video of the list is not loaded, and nothing was saved for the failed one.
      expect(view_props().source).toEqual({ uri: 'http://media/1.webm' });
      expect(get.mock.calls.some(([route]) => String(route).includes('videos/statistics/'))).toBe(
        false,
      );
    });

    test('a report that has not answered keeps the player until it settles', async () => {
      const { navigation } = setup();
      await flush();
      let settle: (value: unknown) => void = () => undefined;
      get.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
      act(() => view_props().on_error({ code: 'media_error_4', message: '' }));
      await act(async () => jest.advanceTimersByTime(5000));
      await flush();
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => settle({ status: 1 }));
      await flush();
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    });

    test('back during the notice leaves at once, and nothing moves on afterwards', async () => {
      const { root, navigation } = setup();
      await flush();
      act(() => view_props().on_error({ code: 'media_error_4', message: '' }));
      await flush();
      await act(async () => back_handler.press());
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      await act(async () => jest.advanceTimersByTime(5000));
      await flush();
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(root.store_player.video?.id).toBe(1);
    });
  });

  describe('effects', () => {
    test('the star shows only while a started video plays with the commands hidden', async () => {
      const { root } = setup();
      await flush();
      act(() => {
        root.store_player.update_has_started(true);
        root.store_player.update_state(1);
      });
      // The start show is up: no star until it hides.
      expect(find('player-effects')).toBeNull();
      act(() => jest.advanceTimersByTime(15_000));
      expect(find('player-effects')).not.toBeNull();
      act(() => root.store_player.update_state(2));
      expect(find('player-effects')).toBeNull();
      act(() => {
        root.store_player.update_state(1);
        root.store_player.set_video_commands_showing(true);
      });
      expect(find('player-effects')).toBeNull();
    });

    test('a looped effect repeats for 3 s, then ends with its cycle', async () => {
      const { root, instance } = setup();
      await flush();
      act(() => instance().play_animation('unicorn'));
      expect(log_event).toHaveBeenCalledWith('video_effect_click', { effect: 'unicorn' }, '17_');
      expect(root.store_player.animation_showing).toBe(true);
      const layer = screen
        .UNSAFE_queryAllByProps({ testID: 'lottie' })
        .find((n) => n.props.lottie?.props.onAnimationFinish && n.props.lottie.props.speed === 1)!
        .props.lottie;
      expect(layer.play).toHaveBeenCalledTimes(1);
      act(() => layer.props.onAnimationFinish(false));
      expect(layer.play).toHaveBeenCalledTimes(2);
      expect(root.store_player.animation_showing).toBe(true);
      act(() => jest.advanceTimersByTime(3000));
      act(() => layer.props.onAnimationFinish(false));
      expect(layer.play).toHaveBeenCalledTimes(2);
      expect(root.store_player.animation_showing).toBe(false);
    });

    test.each([
      ['balloons', 'balloons'],
      ['', 'contest'],
      ['unknown', 'contest'],
    ])('the key %p plays the document of %p', async (key, name) => {
      const { instance } = setup();
      await flush();
      const expected = require(`../../assets/animations/player/${name}.json`);
      expect(instance().load_animation(key)).toBe(expected);
    });
  });
});

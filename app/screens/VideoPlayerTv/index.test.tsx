/*
 * Renders the TV player with a real RootStore and checks when it loads, refuses, reports or leaves
 * a video. The loader, the video view, the overlay and the API client are replaced; the fake view
 * and overlay record the props they receive, and the tests call those handlers to play the part of
 * the platform or the user. Results are read from navigation calls, store values and the number of
 * views mounted. Player work runs through promises, so a test acts, flushes and only then asserts.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { back_handler } from '../../platform/back_handler';
import { video_error_message } from '../VideoPlayer/player_logic';
import { by_test_id, query_by_test_id, text_of } from '../../test_support/queries';
import { ScreenVideoPlayerTv } from '.';

// jest lifts these mock calls above the imports, so each factory has to require React and the
// views itself.
jest.mock('../../components/loader', () => {
  const { View } = require('react-native');
  const React = require('react');
  return { Loader: () => React.createElement(View, { testID: 'loader' }), Dots: () => null };
});
// Each video view drawn, with what the player handed it (its handlers among them).
const mock_video_views = { mounted: [] as { props: Record<string, any> }[], mounts: 0 };
// The factory may name mock_video_views because of its mock prefix, and it touches it only when a
// view mounts, after the constant has been set.
jest.mock('../../platform/video_view', () => {
  const { View } = require('react-native');
  const React = require('react');
  class VideoView extends React.Component<Record<string, unknown>> {
    seek = jest.fn();
    componentDidMount() {
      // The instance is stored, not its props, so view_props() gives the latest props even after a
      // redraw.
      mock_video_views.mounted.push(this as never);
      // This count never goes down, which tells a view mounted anew from one that was merely
      // redrawn.
      mock_video_views.mounts += 1;
    }
    componentWillUnmount() {
      mock_video_views.mounted.splice(mock_video_views.mounted.indexOf(this as never), 1);
    }
    render() {
      return React.createElement(View, { testID: this.props.testID });
    }
  }
  return { VideoView, default: VideoView };
});
// The mock_overlay stands in by a handle whose statistics save the test settles.
const mock_overlay = {
  save: jest.fn<Promise<void>, []>(),
  play_playlist_video: jest.fn(),
  hide_commands: jest.fn(),
  /** What the player handed the overlay. */
  props: {} as Record<string, any>,
};
jest.mock('./video_commands_tv', () => {
  const React = require('react');
  // The overlay's handle, as the player reaches it through its ref.
  const VideoCommandsTv = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Replaced on each render, so a test calls the handlers the player passed last.
    mock_overlay.props = props;
    React.useImperativeHandle(ref, () => ({
      // save is looked up at the time of the call, so an implementation set in the middle of a
      // test takes effect on a handle made earlier.
      save_video_stats: () => mock_overlay.save(),
      play_playlist_video: mock_overlay.play_playlist_video,
      hide_commands: mock_overlay.hide_commands,
    }));
    return null;
  });
  return { VideoCommandsTv };
});

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * Gives the same module object the player's code receives, so replies set on raw.get reach its
 * requests.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
const get = raw.get;
const log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);

const video = (id: number): VideoItem => ({
  id,
  video_id: id,
  uri: `http://media/${id}.webm`,
  name: `Video ${id}`,
  playlist_id: 101,
  category_id: 1,
});

const find = (id: string) => query_by_test_id(screen, id);
/** What the video view on screen was handed. */
const view_props = () => mock_video_views.mounted[mock_video_views.mounted.length - 1]?.props;
/**
 * Awaiting an empty async act lets settled promises and the state updates behind them run; it does
 * not move fake timers forward.
 */
const flush = () => act(async () => {});

/**
 * The default covers only a missing argument: setup(null) keeps null and starts the player without
 * a video.
 */
function setup(current: VideoItem | null = video(1)) {
  const root = new RootStore();
  root.store_device.platform = 'android';
  // The video has to be in the store before render, since the player's constructor takes its first
  // uri from there.
  if (current) root.store_player.set_item(current);
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const Probe = ScreenVideoPlayerTv as unknown as React.ComponentType<Record<string, unknown>>;
  const view = render(
    <Provider {...root}>
      <Probe navigation={navigation} route={{ params: {} }} />
    </Provider>,
  );
  return { root, navigation, view };
}

describe('the TV player', () => {
  beforeEach(() => {
    // mockReset also drops replies left by an earlier test, while log_event is only cleared so
    // that it keeps its silent implementation.
    get.mockReset();
    log_event.mockClear();
    mock_overlay.save.mockReset();
    mock_overlay.save.mockResolvedValue(undefined);
  });

  test('without a video to play (a link, a reload) it shows the loader and goes Home once', async () => {
    const { root, navigation } = setup(null);
    await flush();
    // Mounting without a video has already sent the player Home, so this press must not navigate a
    // second time.
    act(() => {
      back_handler.press();
    });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(root.store_loader.is_visible).toBe(true);
    expect(find('player-video')).toBeNull();
  });

  test('a second back while the statistics are saved leaves once; the key is consumed', async () => {
    const { root, navigation } = setup();
    root.store_navigation.add_previous_screen('Category');
    root.store_navigation.add_previous_screen('Home');
    await flush();
    let settle: () => void = () => undefined;
    // The save stays pending until settle is called, which holds the player in the gap between the
    // back press and leaving.
    mock_overlay.save.mockImplementation(() => new Promise<void>((resolve) => (settle = resolve)));
    let consumed: boolean[] = [];
    act(() => {
      // The second press comes while the first one's save is still open, so it is consumed without
      // starting another.
      consumed = [back_handler.press(), back_handler.press()];
    });
    expect(consumed).toEqual([true, true]);
    expect(mock_overlay.save).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => settle());
    act(() => {
      back_handler.press();
    });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Only one entry of the back history was used.
    expect(root.store_navigation.screen_history).toEqual(['Category']);
    // A back once the player has left starts no second save.
    expect(mock_overlay.save).toHaveBeenCalledTimes(1);
  });

  test('at the limit the next video the overlay hands over gives way to the no-time popup', async () => {
    const { root } = setup();
    await flush();
    const mounts = mock_video_views.mounts;
    // The limit is set after the first video has started, so only the check before the second one
    // can refuse: a reply of 3600 against a maximum of 10.
    root.store_user.user.set_max_time('10');
    get.mockResolvedValue({ status: 1, time: 3600 });
    // load_video ignores its argument and reads the store, so the next video must be made current
    // first.
    root.store_player.set_item(video(2));
    // The overlay asks for the next video.
    act(() => mock_overlay.props.load_video('ignored'));
    await flush();
    expect(root.store_popup.is_visible).toBe(true);
    // No view was drawn for the next video.
    expect(mock_video_views.mounts).toBe(mounts);
    // While the popup shows, the player draws no video view, so view_props() is usually undefined;
    // the fallback to null covers that.
    expect(view_props()?.source ?? null).not.toEqual({ uri: 'http://media/2.webm' });
  });

  test('a daily-limit check that fails before the next video lets it load', async () => {
    const { root } = setup();
    root.store_user.user.set_max_time('10');
    await flush();
    const mounts = mock_video_views.mounts;
    get.mockRejectedValue({ error_type: 'JSON error', data: new Error('offline') });
    root.store_player.set_item(video(2));
    // The overlay asks for the next video.
    act(() => mock_overlay.props.load_video('ignored'));
    await flush();
    expect(view_props()?.source).toEqual({ uri: 'http://media/2.webm' });
    // A new load: the view is drawn anew, once.
    expect(mock_video_views.mounts).toBe(mounts + 1);
    // Shows that the check was really sent, so the video loaded despite its failure and not
    // because it was skipped.
    expect(get).toHaveBeenCalledWith(expect.stringContaining('time/'), {});
    expect(root.store_popup.is_visible).toBe(false);
  });

  test('a video error is logged with its named values, reported, and with nothing else to play the player says so and leaves without statistics', async () => {
    // Switched on before the player is rendered, so the delay before it leaves can be moved
    // forward by hand.
    jest.useFakeTimers();
    const { navigation } = setup();
    await flush();
    get.mockResolvedValue({ status: 1 });
    act(() => view_props()?.on_error({ code: 'decode', message: 'bad frame' }));
    await flush();
    expect(text_of(by_test_id(screen, 'player-error-next'))).toBe(
      'Let us go back and pick another one.',
    );
    // The notice stays up first; the player leaves only after the 3000 ms advanced below.
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(3000));
    await flush();
    jest.useRealTimers();
    expect(log_event).toHaveBeenCalledWith('video_player_error', {
      msg: 'code: decode, message: bad frame, ',
    });
    expect(get).toHaveBeenCalledWith(expect.stringContaining('pre_add_video_error'), {
      video_id: 1,
    });
    // Leaving after an error skips the statistics save, in contrast to the normal end in the last
    // test.
    expect(mock_overlay.save).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // Every name and value pair ends in a comma and a space, and the text is cut at 100 characters:
  // "text: " takes 6, so 94 of the 120 letters remain and the closing comma is lost. A null error
  // gives an empty message.
  test.each([
    [{ code: 'x', message: 'y' }, 'code: x, message: y, '],
    [{ text: 'a'.repeat(120) }, `text: ${'a'.repeat(94)}`],
    [null, ''],
  ])('error message of %p', (error, expected) => {
    expect(video_error_message(error)).toBe(expected);
  });

  test('loading a video makes the state loading and resumes the view; an end with nothing to play leaves', async () => {
    const { root, navigation } = setup();
    await flush();
    act(() => view_props()?.on_load({ duration: 12 }));
    // on_video_load sets the loading state, whose value is 0; the duration of 12 becomes the
    // end_time of the current video.
    expect(root.store_player.state).toBe(0);
    expect(root.store_player.video?.end_time).toBe(12);
    expect(view_props()?.paused).toBe(false);
    // No play list was set up, so the end hides the overlay, saves once and then goes Home.
    act(() => view_props()?.on_end());
    await flush();
    expect(mock_overlay.hide_commands).toHaveBeenCalled();
    expect(mock_overlay.save).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });
});

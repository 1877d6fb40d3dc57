/*
 * Mounts the player screen over a real RootStore and checks what it does to the stores, the
 * navigation spy and the API requests. The video view, the animation view and the API client are
 * mocked, and the tests play their part: they call the handlers the player passed to the video
 * view, press back through back_handler and move a fake clock. The usual order is setup, which
 * fills the store and renders, then flush, which lets the mount's requests answer, then the
 * events. Two module-level lists hold the mounted mock views, and view_props and find_lottie_layer
 * read the latest from them.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { back_handler } from '../../platform/back_handler';
import { StatisticsOutbox } from '../../services/statistics_outbox';
import { by_test_id, by_text, press, query_by_test_id, text_of } from '../../test_support/queries';
import { FIRST_FRAME_WAIT_MS, ScreenVideoPlayer } from '.';
import { load_animation } from './effects';

// Jest hoists these mock calls above the imports, so a factory has to require what it uses itself.
// Outer variables are allowed in it when their names start with mock, which is why the two lists
// below are named that way.
jest.mock('../../components/icon/glyph', () =>
  require('../../components/theme/test_support').icon_set_mock(),
);
jest.mock('@react-native-community/slider', () => {
  const { View } = require('react-native');
  // The __esModule flag makes a default import resolve to the function below instead of to the
  // whole object.
  return {
    __esModule: true,
    default: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('../../components/loader', () => {
  const { View } = require('react-native');
  const React = require('react');
  return {
    // testID comes after the spread, so it wins over an id the caller passes.
    Loader: (props: object) => React.createElement(View, { ...props, testID: 'loader' }),
    Dots: () => null,
  };
});
// Each animation view drawn, with what it was handed and the calls it got.
const mock_lotties: { props: Record<string, any>; play: jest.Mock; reset: jest.Mock }[] = [];
// This has to be a class: the player takes a ref to the view and calls reset and play on it.
jest.mock('../../platform/LottieView', () => {
  const { View } = require('react-native');
  const React = require('react');
  class LottieView extends React.Component {
    /**
     * Created per instance, so play counts belong to one view and start from zero with each mount.
     */
    play = jest.fn();
    reset = jest.fn();
    componentDidMount() {
      // The instance itself is stored, so its props read later are the current ones, not those of
      // the mount. Nothing takes it out again on unmount; the list is emptied before each test.
      mock_lotties.push(this as never);
    }
    render() {
      return React.createElement(View, { testID: 'lottie' });
    }
  }
  return { LottieView, default: LottieView };
});
/** The effect layer's animation view (the one that reports its cycles, at speed 1). */
const find_lottie_layer = () =>
  mock_lotties.filter((l) => l.props.onAnimationFinish && l.props.speed === 1).pop()!;
// Each video view drawn, with what the player handed it (its handlers among them).
const mock_video_views: { props: Record<string, any> }[] = [];
jest.mock('../../platform/video_view', () => {
  const { View } = require('react-native');
  const React = require('react');
  class VideoView extends React.Component<Record<string, unknown>> {
    seek = jest.fn();
    componentDidMount() {
      mock_video_views.push(this as never);
    }
    componentWillUnmount() {
      // Taking the view out on unmount lets the length of the list tell whether a video is drawn
      // at all, which the daily limit tests rely on.
      mock_video_views.splice(mock_video_views.indexOf(this as never), 1);
    }
    render() {
      return React.createElement(View, { style: this.props.style, testID: this.props.testID });
    }
  }
  // The play control a refused start shows, as the view draws it.
  const PlayControl = ({ testID }: { testID?: string }) =>
    React.createElement(View, { testID: `${testID}-play` });
  return { VideoView, PlayControl, default: VideoView };
});

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * requireMock gives the same module instance the player's code imports, so changing the answers of
 * get here changes what the screen receives, even halfway through a test.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
const get = raw.get;
const log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);

/**
 * The default end_time of 30 matters to the advance tests: they load a file of 40 seconds and
 * report position 29, one second before end_time but far from the end of the file.
 */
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

const find = (id: string) => query_by_test_id(screen, id);
/** What the video view on screen was handed. */
const view_props = () => mock_video_views[mock_video_views.length - 1]?.props;
/**
 * Lets resolved promises run their callbacks and the state updates that follow. It does not move
 * the fake clock, so the first-frame wait and the hiding of the commands stay pending.
 */
const flush = () => act(async () => {});

/**
 * Leaving current out plays video 1, while an explicit null leaves the store without a video, as
 * when the screen is opened by a link. Pass root when stores must be filled before the mount,
 * because the link lookup and the first limit check start there.
 */
function setup(options: { current?: VideoItem | null; params?: object; root?: RootStore } = {}) {
  const root = options.root ?? new RootStore();
  // The player draws no video view while the platform is empty, so this must be set before the
  // render. Android also keeps the now-playing calls out, which run on ios alone.
  root.store_device.platform = 'android';
  if (options.current !== null) root.store_player.set_item(options.current ?? video(1));
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
  // The stores come in from the Provider and not from the props given here, so the cast loosens
  // the prop types.
  const Probe = ScreenVideoPlayer as unknown as React.ComponentType<Record<string, unknown>>;
  render(
    <Provider {...root}>
      <Probe navigation={navigation} route={{ params: options.params ?? {} }} />
    </Provider>,
  );
  return { root, navigation };
}

const playlist_reply = { status: 1, videos: [video(1), video(2)] };

describe('the player', () => {
  beforeEach(() => {
    // Must come before the mount, which starts the first-frame timer; a timer started on the real
    // clock could not be advanced by the tests.
    jest.useFakeTimers();
    mock_lotties.length = 0;
    // A full reset, since tests replace the implementation with hanging, failing or limit replies
    // that would otherwise leak into the next test. The default answers are then put back.
    get.mockReset();
    get.mockImplementation((route: string) =>
      Promise.resolve(route.includes('pre_playlist_videos') ? playlist_reply : []),
    );
    // Clears the recorded calls but keeps the silent implementation given to the spy.
    log_event.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // With neither a stored video nor an id in the address there is nothing to look up, so the mount
  // itself leads Home.
  test('without a video to play it shows the loader and goes Home', async () => {
    const { root, navigation } = setup({ current: null });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(root.store_loader.is_visible).toBe(true);
    expect(find('player-video')).toBeNull();
  });

  describe('until the first frame only the video is drawn', () => {
    const playlist_asked = () =>
      get.mock.calls.some(([route]) => String(route).includes('pre_playlist_videos'));
    // Each row gives an event and the id of what must be on screen straight after it, or null when
    // nothing in particular is expected at once.
    test.each([
      ['its first frame', () => view_props().on_ready_for_display(), null],
      ['a refused start', () => view_props().on_play_refused(), 'player-video-play'],
      [
        'a failure',
        () => view_props().on_error({ code: 'media_error_4', message: '' }),
        'player-error-message',
      ],
      ['the longest wait', () => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS), null],
    ])('then %s brings the rest in', async (_name, event, shown_at_once) => {
      setup();
      await flush();
      // Stops at 499 ms, one short of the 500 ms wait, to show that nothing else has been drawn by
      // then. The row of the longest wait adds another 500 ms, which carries the clock past the
      // limit.
      act(() => jest.advanceTimersByTime(FIRST_FRAME_WAIT_MS - 1));
      await flush();
      expect(find('player-video')).not.toBeNull();
      expect(find('player-loading')).toBeNull();
      expect(find('player-effect-layer-off')).toBeNull();
      expect(mock_lotties).toHaveLength(0);
      expect(playlist_asked()).toBe(false);
      act(event);
      // Checked before the flush, so the notice or play control must come with the event's own
      // render, not after a request. The play control's id is the video's id plus a suffix:
      // player-video becomes player-video-play.
      if (shown_at_once) expect(find(shown_at_once)).not.toBeNull();
      await flush();
      // The overlay (its loader until the video plays), its lists and the effect layer.
      expect(find('player-loading')).not.toBeNull();
      expect(find('player-effect-layer-off')).not.toBeNull();
      expect(playlist_asked()).toBe(true);
    });

    test('a video that starts playing brings the commands of its start; back first hides them', async () => {
      const { root, navigation } = setup();
      await flush();
      // No first-frame event is sent and the clock stands still, so the start of playback alone
      // has to bring the overlay in.
      act(() => view_props().on_buffer({ is_buffering: false }));
      await flush();
      expect(find('player-loading')).toBeNull();
      expect(find('player-commands')).not.toBeNull();
      expect(root.store_player.video_commands_showing).toBe(true);
      await act(async () => back_handler.press());
      expect(find('player-commands')).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => back_handler.press());
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
    });
  });

  describe('a link to a video', () => {
    test('plays it from the lists already loaded', async () => {
      const root = new RootStore();
      // With category_id cleared, the 3 expected below comes from the video's type field. The
      // lists are filled before the mount, so the lookup succeeds on the first try.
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
        // The waiting player starts its lookup when this flag turns true, so the list has to be
        // filled first: a lookup that finds nothing goes Home.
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
      // The catalogue is loaded but its lists are empty, so the update that follows looks for 99,
      // fails and leaves.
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
    // The first position moves the state to playing and counts nothing. The next one, from 1 to 2,
    // is the first to add a watched second.
    act(() => props.on_progress({ current_time: 1 }));
    expect(root.store_player.state).toBe(1);
    expect(root.store_player.viewed_time).toBe(0);
    act(() => props.on_progress({ current_time: 2 }));
    expect(root.store_player.viewed_time).toBe(1);
    expect(root.store_player.current_time).toBe(2);
    // Drops the earlier calls but keeps the answers, so calls[0] below is the first request the
    // advance makes: the statistics of video 1, sent before anything is asked for video 2.
    get.mockClear();
    // The handlers are fetched again because the renders since the first report may have replaced
    // them.
    await act(async () => view_props().on_progress({ current_time: 29 }));
    await flush();
    expect(get.mock.calls[0][0]).toContain('videos/statistics/');
    expect(get.mock.calls[0][1]).toMatchObject({ video_id: 1, finished: true });
    expect(root.store_player.video?.id).toBe(2);
    // The finished mark belongs to video 1 and must not carry over, or video 2 would start out as
    // already finished.
    expect(root.store_player.finished).toBe(false);
  });

  test('a second back press while saving leaves once, after the save', async () => {
    let settle: (value: unknown) => void = () => undefined;
    const { root, navigation } = setup();
    await flush();
    // The playing state and the two positions after it give the view some watched time; without
    // it, back would have nothing to save and would leave at once.
    act(() => root.store_player.update_state(1));
    act(() => view_props().on_progress({ current_time: 3 }));
    act(() => view_props().on_progress({ current_time: 4 }));
    // The commands shown at the start go (while they show, back closes them).
    act(() => jest.advanceTimersByTime(15_000));
    expect(root.store_player.video_commands_showing).toBe(false);
    // Replaced after the mount so that the save hangs until settle is called, which gives the test
    // a moment at which saving is still under way.
    get.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    // Counted as a difference, so records already in the outbox do not affect the result.
    const kept_before = StatisticsOutbox.pending().length;
    // Both presses fall before the save can answer. The second finds saving_video_stats set and
    // starts no leaving of its own; the save under way does that once.
    act(() => {
      back_handler.press();
      back_handler.press();
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The second press keeps no second record of the view.
    expect(StatisticsOutbox.pending().length - kept_before).toBe(1);
    await act(async () => settle({ status: 1 }));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  test('a back once the player has left (nothing watched, nothing saved) leaves no second time', async () => {
    const { navigation } = setup();
    await flush();
    // The commands shown at the start go (while they show, back closes them).
    act(() => jest.advanceTimersByTime(15_000));
    // Nothing was watched, so no save is pending to hold back a second press. The mocked
    // navigation leaves the player mounted and sends no focus event, the event that clears
    // has_left.
    act(() => {
      back_handler.press();
    });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    act(() => {
      back_handler.press();
    });
    await flush();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  // The history is listed oldest first. The player's own entry on top is passed over, so Category
  // then VideoPlayer leads to Category; an empty history falls back to Home.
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
    // Compares the whole argument list, so a route without parameters must be passed alone, with
    // no second argument.
    expect(navigation.navigate.mock.calls[0]).toEqual(args ? [route, args] : [route]);
  });

  test('a limit check that fails before the next video lets it load', async () => {
    const { root } = setup();
    await flush();
    act(() => root.store_player.update_state(1));
    act(() => view_props().on_progress({ current_time: 3 }));
    // The commands' lists come in.
    await flush();
    root.store_user.user.set_max_time('30');
    // Set once the list is in memory, so the failure hits the limit check and not the list. A
    // check that cannot be answered does not block the video.
    get.mockRejectedValue(new Error('offline'));
    // The next video of the list, from the shown commands.
    press(by_test_id(screen, 'player-next'));
    await flush();
    expect(view_props().source).toEqual({ uri: 'http://media/2.webm' });
  });

  describe('the daily limit is checked before each other video', () => {
    // The limit is reached while the first video plays.
    function reach_limit(root: RootStore) {
      root.store_user.user.set_max_time('30');
      // The play list keeps its answer here because the overlay asks for it after this
      // replacement, and next and previous need it.
      get.mockImplementation((route: string) =>
        Promise.resolve(
          route.includes('time/')
            ? { status: 1, time: 1800 }
            : route.includes('pre_playlist_videos')
              ? playlist_reply
              : [],
        ),
      );
    }
    // The commands the start shows, over a started video, their lists in.
    const started = async (root: RootStore) => {
      // These two steps make the video count as started, which mounts the overlay without waiting
      // for a first frame. The flush then lets its lists answer before a button is tapped.
      act(() => root.store_player.update_state(1));
      act(() => view_props().on_progress({ current_time: 3 }));
      await flush();
    };
    // The async act also waits for the limit check that the tap sets off.
    const tap = (id: string) => act(async () => press(by_test_id(screen, id)));
    test.each([
      [
        'next',
        async (root: RootStore) => {
          await started(root);
          await tap('player-next');
        },
      ],
      [
        'previous',
        async (root: RootStore) => {
          await started(root);
          await tap('player-previous');
        },
      ],
      [
        'a suggested',
        async (root: RootStore) => {
          act(() => {
            root.store_player.update_suggestions([video(7)]);
            root.store_player.update_suggestions_random(1);
          });
          await started(root);
          await tap('player-suggestion-0-picture');
        },
      ],
      [
        'the advance near its end',
        async () => {
          const props = view_props();
          act(() => props.on_load_start());
          act(() => props.on_load({ duration: 40 }));
          act(() => props.on_progress({ current_time: 1 }));
          await act(async () => view_props().on_progress({ current_time: 29 }));
        },
      ],
    ])('%s video: the no-time popup instead, and the video shown stays', async (_name, go) => {
      const { root, navigation } = setup();
      await flush();
      expect(root.store_popup.is_visible).toBe(false);
      // Comes after the first video has passed its own check at the mount, so the popup seen later
      // belongs to the check made before the other video.
      reach_limit(root);
      await go(root);
      await flush();
      expect(root.store_popup.is_visible).toBe(true);
      expect(log_event).toHaveBeenCalledWith('daily_limit_popup_showed', {}, '15_');
      expect(find('player-video')).toBeNull();
      // Neither the view nor the address moved on to another video.
      expect(navigation.setParams).not.toHaveBeenCalled();
      expect(mock_video_views).toHaveLength(0);
    });
  });

  test('at the limit the video gives way to the no-time popup, whose buttons lead on', async () => {
    const root = new RootStore();
    // Set before the mount, unlike in the group above, so the check for the very first video
    // already meets the limit.
    root.store_user.user.set_max_time('30');
    get.mockResolvedValue({ status: 1, time: 1800 });
    const { navigation } = setup({ root });
    await flush();
    expect(root.store_popup.is_visible).toBe(true);
    expect(root.store_popup.type).toBe('custom');
    expect(find('player-video')).toBeNull();
    expect(log_event).toHaveBeenCalledWith('daily_limit_popup_showed', {}, '15_');
    // The popup as the app's popup layer draws it.
    const popup = render(<>{root.store_popup.render_custom_popup?.()}</>);
    press(by_text(popup, 'Settings'));
    expect(root.store_popup.is_visible).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  });

  describe('a video that fails', () => {
    const notice = () => {
      const node = find('player-error-next');
      return node ? text_of(node) : null;
    };
    const error_reports = () =>
      get.mock.calls.filter(([route]) => String(route).includes('pre_add_video_error'));

    test('shows its notice, is reported, then leaves without statistics once both are done', async () => {
      const { root, navigation } = setup();
      await flush();
      act(() => view_props().on_ready_for_display());
      await flush();
      // Shows that a next video is available, so staying on video 1 after the failure is a
      // decision and not the lack of a list.
      expect(root.store_player.playlist).toHaveLength(2);
      act(() => view_props().on_error({ code: 'media_error_4', message: 'not found' }));
      await flush();
      expect(text_of(by_test_id(screen, 'player-error-message'))).toBe(
        'Oops! This video could not be played.',
      );
      expect(notice()).toBe('Let us go back and pick another one.');
      expect(error_reports().map(([, query]) => query)).toEqual([{ video_id: 1 }]);
      // The notice stays for its while; a second error meanwhile is not reported again.
      act(() => view_props().on_error({ code: 'media_error_4', message: 'again' }));
      act(() => jest.advanceTimersByTime(2000));
      expect(navigation.navigate).not.toHaveBeenCalled();
      // The clock is now at 3000 ms since the error: the notice still held at 2000 and has run out
      // by here. The report was answered long before, so leaving waited for the notice.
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
      // Catches just the next request, which is the error report; the lists the overlay asks for
      // afterwards get the default answer. Set before the flush, it would be open to the requests
      // of the mount.
      get.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
      act(() => view_props().on_error({ code: 'media_error_4', message: '' }));
      // Well past the end of the notice, so the unanswered report is all that still keeps the
      // player.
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
      // Runs past the end of the notice, when its delayed leaving would navigate a second time if
      // the back press had not settled the matter.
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
        // The star needs both the started mark and the playing state, besides hidden commands and
        // no limit popup.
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
      const { root } = setup();
      await flush();
      act(() => {
        root.store_player.update_has_started(true);
        root.store_player.update_state(1);
      });
      act(() => jest.advanceTimersByTime(15_000));
      // The star, then the unicorn.
      press(by_test_id(screen, 'action-button-main'));
      press(by_test_id(screen, 'player-effect-unicorn'));
      expect(log_event).toHaveBeenCalledWith('video_effect_click', { effect: 'unicorn' }, '17_');
      expect(root.store_player.animation_showing).toBe(true);
      const layer = find_lottie_layer();
      expect(layer.play).toHaveBeenCalledTimes(1);
      // False means the cycle ran to its end and was not cancelled. The loop flag is still on, so
      // the layer is reset and played again, making two plays.
      act(() => layer.props.onAnimationFinish(false));
      expect(layer.play).toHaveBeenCalledTimes(2);
      expect(root.store_player.animation_showing).toBe(true);
      // The timer turns the loop flag off but does not cut the running cycle short. The effect
      // ends when that cycle reports its finish, so the count stays at two.
      act(() => jest.advanceTimersByTime(3000));
      act(() => layer.props.onAnimationFinish(false));
      expect(layer.play).toHaveBeenCalledTimes(2);
      expect(root.store_player.animation_showing).toBe(false);
    });

    test.each([
      ['cool_chick', true],
      ['happy_bird', true],
      ['trilo', true],
      ['unicorn', true],
      ['contest', false],
      ['balloons', false],
      ['dance', false],
      ['fantomiy', false],
    ])('%s: looped %p', async (key, looped) => {
      const { root } = setup();
      await flush();
      act(() => {
        root.store_player.update_has_started(true);
        root.store_player.update_state(1);
      });
      act(() => jest.advanceTimersByTime(15_000));
      press(by_test_id(screen, 'action-button-main'));
      press(by_test_id(screen, `player-effect-${key}`));
      const layer = find_lottie_layer();
      // The clock has not moved since the effect was chosen, so a looped effect is still inside
      // its 3 s here.
      act(() => layer.props.onAnimationFinish(false));
      // A looped effect starts its next cycle; one that is not ends with its first.
      expect(layer.play).toHaveBeenCalledTimes(looped ? 2 : 1);
      expect(root.store_player.animation_showing).toBe(looped);
    });

    test.each([
      ['balloons', 'balloons'],
      ['', 'contest'],
      ['unknown', 'contest'],
    ])('the key %p plays the document of %p', async (key, name) => {
      const expected = require(`../../assets/animations/player/${name}.json`);
      // require returns the cached object for the same path, so identity is enough to tell which
      // document was picked; a key with no document of its own gets the contest.
      expect(load_animation(key)).toBe(expected);
    });

    test('the effect layer holds the chosen effect, and the contest before any', async () => {
      const { root } = setup();
      await flush();
      // Looks the layer up on each call, because choosing an effect changes the source it is
      // given.
      const layer_source = () => find_lottie_layer().props.source;
      act(() => {
        root.store_player.update_has_started(true);
        root.store_player.update_state(1);
      });
      expect(layer_source()).toBe(require('../../assets/animations/player/contest.json'));
      act(() => jest.advanceTimersByTime(15_000));
      press(by_test_id(screen, 'action-button-main'));
      press(by_test_id(screen, 'player-effect-balloons'));
      expect(layer_source()).toBe(require('../../assets/animations/player/balloons.json'));
    });
  });
});

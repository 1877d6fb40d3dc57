/*
 * Drives the commands overlay through real stores, with the network, the icons, the slider and the
 * animations faked. `setup` fills the player store, mounts the overlay and hands back the stores,
 * the callback spies and the overlay's instance. A test sets the reply of `get` first, since
 * mounting already asks for lists, then flushes, changes the store or presses a button, and reads
 * the result from test ids, store fields and recorded calls. Timers are fake, so the delays are
 * stepped to the millisecond.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { by_test_id, press as press_node, query_by_test_id } from '../../test_support/queries';
import { VideoCommands, VideoCommandsView } from './video_commands';

// Jest lifts `jest.mock` calls above the imports, so the factories here load what they need with
// `require` instead of using the imported names.
jest.mock('../../components/icon/glyph', () =>
  require('../../components/theme/test_support').icon_set_mock(),
);
// A plain View that keeps the slider's props, including its test id and handlers, without the
// native module. `__esModule` makes the default import resolve to `default`.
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
    Loader: () => React.createElement(View, { testID: 'loader' }),
    Dots: () => null,
  };
});
// A class, so that a ref to it offers `play` and `reset`; both do nothing, and no animation has to
// run.
jest.mock('../../platform/LottieView', () => {
  const { View } = require('react-native');
  const React = require('react');
  class LottieView extends React.Component {
    play() {}
    reset() {}
    render() {
      return React.createElement(View, { testID: this.props.testID });
    }
  }
  return { LottieView, default: LottieView };
});

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * The same mocked module the code under test receives, so replies set on `get` reach its requests.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
const get = raw.get;
const log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);

/**
 * With `end_time` 50 the end show is due from 40 seconds on. `id` and `video_id` are equal, so an
 * expectation may use either.
 */
const video = (id: number, extra: Partial<VideoItem> = {}): VideoItem => ({
  id,
  video_id: id,
  uri: `http://media/${id}.webm`,
  name: `Video ${id}`,
  playlist_id: 101,
  category_id: 1,
  start_time: 0,
  end_time: 50,
  ...extra,
});

/**
 * The store is filled before the render because the lists asked for at mount depend on the type
 * and the current video.
 */
function setup(type = 'category', current = video(1)) {
  const root = new RootStore();
  root.store_player.set_item(current);
  root.store_player.update_type(type as never);
  root.store_player.update_category_id(1);
  const props = {
    play: jest.fn(),
    pause: jest.fn(),
    seek: jest.fn(),
    on_back: jest.fn(),
    load_video: jest.fn(),
    onshow: jest.fn(),
    onhide: jest.fn(),
  };
  let commands: VideoCommandsView | null = null;
  render(
    <Provider {...root}>
      <VideoCommands {...props} ref={(c: VideoCommandsView | null) => void (commands = c)} />
    </Provider>,
  );
  // A getter, because the ref is filled during the render and may change later.
  return { root, props, commands: () => commands as unknown as VideoCommandsView };
}

/**
 * An empty async `act` lets replies that are already settled run their handlers and the resulting
 * updates be drawn.
 */
const flush = () => act(async () => {});

// Elements are found by the test id they are drawn with.
const find = (id: string) => query_by_test_id(screen, id);
const shown = (id: string) => find(id) !== null;
const press = (id: string) => press_node(by_test_id(screen, id));

const playlist_reply = (videos: VideoItem[]) => ({ status: 1, videos });

describe('the commands overlay', () => {
  beforeEach(() => {
    // The microtask and immediate queues stay real; with them faked, awaiting a reply could hang
    // until the clock was moved.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // `mockReset` also drops the reply set by the previous test. `log_event` is only cleared,
    // because a reset would take away its silent implementation too.
    get.mockReset();
    log_event.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  describe('lists at mount', () => {
    test('favourites: no request; the row starts with the next favourite', async () => {
      // Built without `setup`, since the favourites have to be in the store before the overlay
      // mounts.
      const root_favs = [video(1), video(2), video(3)];
      const root = new RootStore();
      root.store_videos.update_favourites(root_favs);
      root.store_player.set_item(root_favs[0]);
      root.store_player.update_type('favourites');
      render(
        <Provider {...root}>
          <VideoCommands
            play={jest.fn()}
            pause={jest.fn()}
            seek={jest.fn()}
            on_back={jest.fn()}
            load_video={jest.fn()}
            onshow={jest.fn()}
            onhide={jest.fn()}
          />
        </Provider>,
      );
      await flush();
      expect(get).not.toHaveBeenCalled();
      expect(root.store_player.playlist_position).toBe(0);
      expect(root.store_player.suggestions_random[0].id).toBe(2);
    });

    test.each([
      ['playlist', ['videos/pre_playlist_videos/', 'videos/pre_playlist_videos/']],
      ['category', ['videos/pre_playlist_videos/', 'pre_suggestions_category_age_limit']],
    ])('type %s asks %p', async (type, routes) => {
      // The two routes answer in different shapes: the play list in an object with a status, the
      // suggestions as a bare array.
      get.mockImplementation((route: string) =>
        Promise.resolve(
          route.includes('pre_playlist_videos')
            ? playlist_reply([video(1), video(2)])
            : [video(7), video(8)],
        ),
      );
      const { root } = setup(type);
      await flush();
      // Comparing the whole array fixes the number and the order of the requests; a third one
      // would fail the test.
      expect(get.mock.calls.map(([route]) => route)).toEqual(
        routes.map((part) => expect.stringContaining(part)),
      );
      expect(root.store_player.playlist.map((v) => v.id)).toEqual([1, 2]);
    });

    test('entries without an address never enter the play list', async () => {
      // The first entry has no `uri`, so there is nothing to play; one of the two entries is left.
      get.mockResolvedValue(
        playlist_reply([{ resource_type: 'highlight' } as VideoItem, video(1)]),
      );
      const { root } = setup('playlist');
      await flush();
      expect(root.store_player.playlist.map((v) => v.id)).toEqual([1]);
    });
  });

  describe('automatic shows and the auto-hide', () => {
    test('15 s at the start, kept in the last 10 s', async () => {
      get.mockResolvedValue(playlist_reply([]));
      const { root, props } = setup();
      await flush();
      act(() => root.store_player.update_has_started(true));
      expect(shown('player-commands')).toBe(true);
      expect(props.onshow).toHaveBeenLastCalledWith(0);
      // Stops one millisecond short: 14,999 + 1 is the 15,000 of `start_show`, so a shorter or
      // longer delay fails.
      act(() => jest.advanceTimersByTime(14_999));
      expect(shown('player-commands')).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(shown('player-commands')).toBe(false);
      expect(props.onhide).toHaveBeenCalled();
      // 41 is past 50 - 10 = 40, so the end show begins. A full minute then passes without hiding
      // it.
      act(() => root.store_player.set_current_time(41));
      expect(shown('player-commands')).toBe(true);
      act(() => jest.advanceTimersByTime(60_000));
      expect(shown('player-commands')).toBe(true);
    });

    test('play and pause restart the 5 s count; next stops it', async () => {
      get.mockResolvedValue(playlist_reply([video(1), video(2)]));
      const { root, props } = setup();
      await flush();
      act(() => root.store_player.update_has_started(true));
      // The state must be one that draws the pause button, or the press below finds nothing.
      act(() => root.store_player.update_state(1));
      press('player-pause');
      expect(props.pause).toHaveBeenCalled();
      // The count runs from the press: 4,999 + 1 makes the 5,000 of `auto_hide`, well before the
      // 15 seconds of the start show.
      act(() => jest.advanceTimersByTime(4_999));
      expect(shown('player-commands')).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(shown('player-commands')).toBe(false);
      press('player-cover');
      press('player-next');
      expect(log_event).toHaveBeenCalledWith('click_next_video');
      // 30 seconds outlast both the 5 and the 15 second delays, so a count still running would
      // have hidden the commands.
      act(() => jest.advanceTimersByTime(30_000));
      expect(shown('player-commands')).toBe(true);
    });
  });

  describe('playing another video', () => {
    test('a new video starts unfinished, after the advance saved its own end', async () => {
      get.mockResolvedValue(playlist_reply([video(1), video(2)]));
      const { root, props, commands } = setup();
      await flush();
      // Repeats what `advance_to_next` leaves behind: finished set and the position moved.
      // Position 1 of the list [1, 2] is video 2, which must not inherit the finished mark.
      act(() => {
        root.store_player.update_finished(true);
        root.store_player.set_position(1);
        commands().play_playlist_video(1);
      });
      expect(root.store_player.finished).toBe(false);
      expect(root.store_player.video?.id).toBe(2);
      expect(root.store_player.has_started).toBe(false);
      expect(props.load_video).toHaveBeenCalledWith('http://media/2.webm');
    });

    test('the first tile plays the video it shows', async () => {
      // A list of one entry, the current video: the row holds suggestions only.
      get.mockImplementation((route: string) =>
        Promise.resolve(
          route.includes('pre_playlist_videos') ? playlist_reply([video(1)]) : [video(7)],
        ),
      );
      const { root, props } = setup();
      await flush();
      act(() => root.store_player.update_has_started(true));
      expect(root.store_player.suggestions_random.map((v) => v.id)).toEqual([7]);
      // Tile 0 is video 7, though position 0 of the play list is video 1; the press has to follow
      // the row, not the list.
      press('player-suggestion-0-picture');
      await flush();
      expect(root.store_player.video?.id).toBe(7);
      expect(props.load_video).toHaveBeenCalledWith('http://media/7.webm');
      expect(log_event).toHaveBeenCalledWith('click_suggestions_video_0');
    });
  });

  describe('statistics', () => {
    test('nothing is sent when nothing was watched', async () => {
      get.mockResolvedValue(playlist_reply([]));
      const { commands } = setup();
      await flush();
      // Forgets the requests made at mount but keeps the reply, so the check below counts the save
      // alone.
      get.mockClear();
      await act(() => commands().save_video_stats());
      expect(get).not.toHaveBeenCalled();
    });

    test('the record is sent and logged once saved', async () => {
      get.mockResolvedValue(playlist_reply([]));
      const { root, commands } = setup();
      await flush();
      get.mockClear();
      // Without a viewed time above 0 no record would be sent, as the test before shows.
      act(() => root.store_player.update_viewed_time(8));
      await act(() => commands().save_video_stats());
      expect(get).toHaveBeenCalledWith(
        expect.stringContaining('videos/statistics/'),
        expect.objectContaining({ video_id: 1, time: 8, finished: false }),
      );
      expect(log_event).toHaveBeenCalledWith(
        'video_view_stats',
        expect.objectContaining({ video_id: 1, time: 8 }),
        '18_',
      );
    });

    test('the back chevron leaves after a failed save', async () => {
      get.mockResolvedValue(playlist_reply([]));
      const { root, props } = setup();
      await flush();
      act(() => root.store_player.update_has_started(true));
      // Gives the save something to send; otherwise no request is made and the failure is never
      // met.
      act(() => root.store_player.update_viewed_time(3));
      // Set after the mount, so the lists load normally and the save is what fails.
      get.mockRejectedValue(new Error('offline'));
      press('player-back');
      await flush();
      expect(props.pause).toHaveBeenCalled();
      expect(props.on_back).toHaveBeenCalledTimes(1);
      expect(log_event).not.toHaveBeenCalledWith('video_view_stats', expect.anything(), '18_');
    });
  });

  describe('the heart', () => {
    // Each row gives the service's answer, the heart left on screen and the number of 'Favorites'
    // refresh tags: a refused save turns the heart off again and adds none.
    test.each([
      [true, 'player-heart-on', 1],
      [false, 'player-heart-off', 0],
    ])('a save answered %p leaves the heart %s', async (saved, heart, refreshes) => {
      get.mockResolvedValue(playlist_reply([]));
      const { root } = setup();
      await flush();
      // Replaces the reply used at mount; from here on `get` answers the save.
      get.mockResolvedValue({ status: saved ? 1 : 0 });
      act(() => root.store_player.update_has_started(true));
      press('player-heart-off');
      // Read before the flush: the burst of hearts doesn't wait for the reply.
      expect(shown('player-hearts-on')).toBe(true);
      expect(log_event).toHaveBeenCalledWith(
        'add_favourite',
        { video_id: 1, category_id: 1 },
        '15_',
      );
      await flush();
      expect(shown(heart)).toBe(true);
      expect(root.store_user.is_favourite(1)).toBe(saved);
      expect(root.store_navbar.refresh_home.filter((tag) => tag === 'Favorites')).toHaveLength(
        refreshes,
      );
    });
  });
});

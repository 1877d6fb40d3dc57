/*
 * Mounts the overlay over a real RootStore, with the player's callbacks as mocks, and works it as
 * a remote would. Each test calls setup, waits for pending promises with flush, then moves
 * playback by writing to the player store. Keys go in through remote_keys or press_key, back goes
 * through back_handler, and what is on screen is read from test ids. Time is faked, so the tests
 * step through the auto-hide periods by hand.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { RootStore } from '../../stores/root_store';
import type { VideoItem } from '../../types/catalogue';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { back_handler } from '../../platform/back_handler';
import { remote_keys, SupportedKeys } from '../../platform/remote_keys';
import { mock_device, press_key } from '../../components/theme/test_support';
import { by_test_id, press, query_by_test_id } from '../../test_support/queries';
import { VideoCommandsTv, VideoCommandsTvView } from './video_commands_tv';

jest.mock(
  '../../components/focusable/device',
  () => require('../../components/theme/test_support').device_mock,
);
jest.mock('../../components/icon/glyph', () =>
  require('../../components/theme/test_support').icon_set_mock(),
);
// Jest lifts mock factories above the imports, so the factory requires React and View itself
// instead of using the imported ones.
jest.mock('../../components/loader', () => {
  const { View } = require('react-native');
  const React = require('react');
  return { Loader: () => React.createElement(View, { testID: 'loader' }), Dots: () => null };
});
jest.mock('../../platform/LottieView', () => {
  const { View } = require('react-native');
  const React = require('react');
  class LottieView extends React.Component {
    play() {}
    reset() {}
    render() {
      return React.createElement(View, {});
    }
  }
  return { LottieView, default: LottieView };
});

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * This is the same mocked module that the services import, so changing raw.get here changes the
 * answers they receive.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
const get = raw.get;
const log_event = jest.spyOn(Analytics, 'log_event').mockImplementation(() => undefined);

/**
 * With a clip from 0 to 50, the seconds 2, 20 and 41 used below fall at the start, in the middle
 * and near the end.
 */
const video = (id: number): VideoItem => ({
  id,
  video_id: id,
  uri: `http://media/${id}.webm`,
  name: `Video ${id}`,
  playlist_id: 101,
  category_id: 1,
  start_time: 0,
  end_time: 50,
});

/**
 * The item, type and category are put in the store before the render, so the overlay already finds
 * its video when it mounts.
 */
function setup() {
  const root = new RootStore();
  root.store_player.set_item(video(1));
  root.store_player.update_type('category');
  root.store_player.update_category_id(1);
  const props = { play: jest.fn(), pause: jest.fn(), on_back: jest.fn(), load_video: jest.fn() };
  let commands: VideoCommandsTvView | null = null;
  const view = render(
    <Provider {...root}>
      <VideoCommandsTv {...props} ref={(c: VideoCommandsTvView | null) => void (commands = c)} />
    </Provider>,
  );
  // Second 20 is far enough from both ends that neither the start show nor the end show opens the
  // commands by itself.
  const start = () =>
    act(() => {
      root.store_player.update_has_started(true);
      root.store_player.set_current_time(20);
    });
  return { root, props, view, start, commands: () => commands as unknown as VideoCommandsTvView };
}

const shown = (id: string) => query_by_test_id(screen, id) !== null;
/**
 * An empty async act lets answered promises run their follow-up and draws the result.
 */
const flush = () => act(async () => {});

describe('the TV commands overlay', () => {
  beforeEach(() => {
    mock_device.tv = true;
    // The functions left real are the ones promises and act may wait on; faking them could leave
    // flush hanging.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    get.mockReset();
    // mockReset has just dropped the earlier answer, so it has to be given again before each test.
    get.mockResolvedValue({ status: 1, videos: [video(1), video(2), video(3)] });
    log_event.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    mock_device.tv = false;
  });

  test('the loader until the first frame, then the hidden layer; every arrow or Enter shows the commands for 5 s', async () => {
    const { start, view } = setup();
    await flush();
    expect(shown('player-tv-loading')).toBe(true);
    start();
    expect(shown('player-tv-cover')).toBe(true);
    expect(shown('player-tv-commands')).toBe(false);
    // Neither key is an arrow or Enter, so the hidden layer must stay.
    for (const key of ['a', 'Tab']) act(() => press_key(key));
    expect(shown('player-tv-commands')).toBe(false);
    act(() => remote_keys.emit(SupportedKeys.Up));
    expect(shown('player-tv-commands')).toBe(true);
    // The second key comes 4 s after the first and restarts the count. After 4 s more, 8 s have
    // passed since the first key but 4 s since the second, so the commands are still up; 1001 ms
    // later the 5 s are over.
    act(() => jest.advanceTimersByTime(4000));
    act(() => press_key('ArrowLeft'));
    act(() => jest.advanceTimersByTime(4000));
    expect(shown('player-tv-commands')).toBe(true);
    act(() => jest.advanceTimersByTime(1001));
    expect(shown('player-tv-commands')).toBe(false);
    view.unmount();
    // An overlay that left its listener behind would go on answering keys after it is gone.
    expect(remote_keys.listener_count()).toBe(0);
  });

  test('the start show keeps the commands up 15 s, the end show until something hides them', async () => {
    const { root } = setup();
    await flush();
    // Second 2 opens the commands without a key. The steps of 14,000 and 1001 ms then lie on
    // either side of the 15 s limit.
    act(() => {
      root.store_player.update_has_started(true);
      root.store_player.set_current_time(2);
    });
    expect(shown('player-tv-commands')).toBe(true);
    act(() => jest.advanceTimersByTime(14_000));
    expect(shown('player-tv-commands')).toBe(true);
    act(() => jest.advanceTimersByTime(1001));
    expect(shown('player-tv-commands')).toBe(false);
    act(() => root.store_player.set_current_time(41));
    expect(shown('player-tv-commands')).toBe(true);
    // A full minute passes without hiding them, as the end show runs with no hide timer.
    act(() => jest.advanceTimersByTime(60_000));
    expect(shown('player-tv-commands')).toBe(true);
  });

  test('back: shown commands hide and play on (key consumed); hidden, it pauses and passes the key on', async () => {
    const { props, start } = setup();
    await flush();
    start();
    act(() => remote_keys.emit(SupportedKeys.Enter));
    expect(shown('player-tv-commands')).toBe(true);
    let consumed = false;
    act(() => {
      consumed = back_handler.press();
    });
    // With the commands shown, back is used up by closing them, so the player's own handler must
    // not see it.
    expect(consumed).toBe(true);
    expect(props.play).toHaveBeenCalledTimes(1);
    expect(shown('player-tv-commands')).toBe(false);
    // After that back the hidden layer no longer shows the commands, but a key still does.
    act(() => remote_keys.emit(SupportedKeys.Down));
    expect(shown('player-tv-commands')).toBe(true);
    // The 5 s run out first, so the second back meets hidden commands and takes the other branch:
    // pause, and false to pass the key on.
    act(() => jest.advanceTimersByTime(5001));
    act(() => {
      consumed = back_handler.press();
    });
    expect(consumed).toBe(false);
    expect(props.pause).toHaveBeenCalledTimes(1);
    // Once back went through with the commands hidden, the keys bring nothing up.
    act(() => remote_keys.emit(SupportedKeys.Right));
    expect(shown('player-tv-commands')).toBe(false);
  });

  // States 2 and -1 are the two that lead to play; the others tried here fall through to pause.
  test.each([
    [2, 'play'],
    [-1, 'play'],
    [1, 'pause'],
    [3, 'pause'],
    [0, 'pause'],
  ] as const)('the time label with state %p calls %s', async (state, expected) => {
    const { root, props, start } = setup();
    await flush();
    start();
    act(() => remote_keys.emit(SupportedKeys.Enter));
    act(() => root.store_player.update_state(state));
    press(by_test_id(screen, 'player-tv-time'));
    expect(props[expected]).toHaveBeenCalledTimes(1);
  });

  test('the heart: a refused save puts the heart back and asks Home for no reload', async () => {
    const { root, start } = setup();
    await flush();
    start();
    act(() => remote_keys.emit(SupportedKeys.Enter));
    // A result of false stands for a refused save. The promise settles in flush, which leaves a
    // moment to check the heart before the answer.
    const save = jest.spyOn(root.store_user.user, 'save_favourites').mockResolvedValue(false);
    // The heart's test id changes with its state, so both helpers look it up afresh at each call.
    const heart = () => (shown('player-tv-heart-on') ? 'on' : 'off');
    const press_heart = () => press(by_test_id(screen, `player-tv-heart-${heart()}`));
    press_heart();
    // The heart turns red at the press, before the service answers.
    expect(heart()).toBe('on');
    expect(log_event).toHaveBeenCalledWith('add_favourite', { video_id: 1, category_id: 1 }, '08_');
    await flush();
    expect(heart()).toBe('off');
    expect(root.store_user.is_favourite(1)).toBe(false);
    expect(root.store_navbar.refresh_home).toEqual([]);
    // Saved: the heart stays red and Home is asked once to reload its favourites.
    save.mockResolvedValue(true);
    press_heart();
    await flush();
    expect(heart()).toBe('on');
    expect(root.store_navbar.refresh_home).toEqual(['Favorites']);
    press_heart();
    await flush();
    expect(heart()).toBe('off');
    expect(log_event).toHaveBeenCalledWith(
      'remove_favourite',
      { video_id: 1, category_id: 1 },
      '08_',
    );
    // Removing the favourite leaves the single entry from the earlier save and adds no second one.
    expect(root.store_navbar.refresh_home).toEqual(['Favorites']);
  });
});

/*
 * Checks which category a video is given and how a pressed video travels to the player. Only the
 * platform video module is mocked, so `hand_off_video` runs through the real launch code and the
 * mocks show what arrives at the far end. Stores and navigation are plain mocks built per test.
 */
import { launch_video, prepare_video } from '../../platform/video_view';
import { hand_off_video, player_category } from './home_rules';

jest.mock('../../platform/video_view', () => ({
  prepare_video: jest.fn(),
  launch_video: jest.fn(),
}));

// An id of 0 counts as not set, so the second row falls back to type 2, as a missing id does in
// the third.
test.each([
  [{ category_id: 5, type: 2 }, 5],
  [{ category_id: 0, type: 2 }, 2],
  [{ type: 7 }, 7],
])('player category of %j is %i', (video, expected) => {
  expect(player_category(video)).toBe(expected);
});

describe('hand_off_video', () => {
  // The platform mocks are shared by both tests; without clearing, the offline test would still
  // see the online launch.
  beforeEach(() => jest.clearAllMocks());
  const make = (is_connected: boolean) => ({
    store_device: { is_connected, set_show_internet_popup: jest.fn() },
    store_player: { set_item: jest.fn(), update_type: jest.fn(), update_category_id: jest.fn() },
  });

  test('online: the video, the type and the category go to the player, which opens once the video shows', () => {
    const stores = make(true);
    const navigate = jest.fn();
    const video = { video_id: 1, type: 3, uri: 'https://x/clip.webm', start_time: 4 };
    expect(hand_off_video(stores, { navigate }, video, 'highlight')).toBe(true);
    expect(stores.store_player.set_item).toHaveBeenCalledWith(video);
    expect(stores.store_player.update_type).toHaveBeenCalledWith('highlight');
    expect(stores.store_player.update_category_id).toHaveBeenCalledWith(3);
    // Its file is shown at once, where the player draws it; the player's
    // screen is built once it shows.
    expect(prepare_video).toHaveBeenCalledWith('https://x/clip.webm');
    // From its section's start.
    const [file, options, on_shown] = jest.mocked(launch_video).mock.calls[0];
    expect([file, options]).toEqual(['https://x/clip.webm', { testID: 'player-video', start: 4 }]);
    // The mocked `launch_video` only keeps its callback, so navigation must wait until the test
    // calls it by hand.
    expect(navigate).not.toHaveBeenCalled();
    on_shown();
    // The address names the video.
    expect(navigate).toHaveBeenCalledWith('VideoPlayer', { videoId: 1 });
  });

  test('offline: only the offline notice', () => {
    const stores = make(false);
    const navigate = jest.fn();
    expect(hand_off_video(stores, { navigate }, { video_id: 1 }, 'favourites')).toBe(false);
    expect(stores.store_device.set_show_internet_popup).toHaveBeenCalledWith(true);
    expect(stores.store_player.set_item).not.toHaveBeenCalled();
    expect(launch_video).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

import { hand_off_video, player_category } from './home_rules';

test.each([
  [{ category_id: 5, type: 2 }, 5],
  [{ category_id: 0, type: 2 }, 2],
  [{ type: 7 }, 7],
])('player category of %j is %i', (video, expected) => {
  expect(player_category(video)).toBe(expected);
});

describe('hand_off_video', () => {
  const make = (is_connected: boolean) => ({
    store_device: { is_connected, set_show_internet_popup: jest.fn() },
    store_player: { set_item: jest.fn(), update_type: jest.fn(), update_category_id: jest.fn() },
  });

  test('online: the video, the type and the category go to the player, which opens', () => {
    const stores = make(true);
    const navigate = jest.fn();
    const video = { video_id: 1, type: 3 };
    expect(hand_off_video(stores, { navigate }, video, 'highlight')).toBe(true);
    expect(stores.store_player.set_item).toHaveBeenCalledWith(video);
    expect(stores.store_player.update_type).toHaveBeenCalledWith('highlight');
    expect(stores.store_player.update_category_id).toHaveBeenCalledWith(3);
    // The address names the video.
    expect(navigate).toHaveBeenCalledWith('VideoPlayer', { videoId: 1 });
  });

  test('offline: only the offline notice', () => {
    const stores = make(false);
    const navigate = jest.fn();
    expect(hand_off_video(stores, { navigate }, { video_id: 1 }, 'favourites')).toBe(false);
    expect(stores.store_device.set_show_internet_popup).toHaveBeenCalledWith(true);
    expect(stores.store_player.set_item).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

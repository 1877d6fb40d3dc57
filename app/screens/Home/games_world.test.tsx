import {
  CAMERA_MESSAGE,
  GamesWorld,
  drawn_layers,
  layer_picture,
  read_layers,
  tile_starts,
  uses_animations,
} from './games_world';
import { PhotoService } from '../../services/photo_saver';
import { SoundManager } from '../../services/sound_manager';
import { show_alert } from '../../platform/alerts';

jest.mock('../../platform/LottieView', () => ({ LottieView: () => null }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));
jest.mock('../../services/sound_manager', () => ({ SoundManager: { play_sound: jest.fn() } }));
// The camera step runs as it is; only the permission request answers as told.
jest.mock('../../services/photo_saver', () => {
  const actual = jest.requireActual('../../services/photo_saver');
  actual.PhotoService.request_camera_permission = jest.fn();
  return actual;
});

test.each([
  ['http://x/sky.png', false, 'http://x/sky-4_3.png'],
  ['http://x/sky.png', true, 'http://x/sky.png'],
  ['http://x/sky', false, 'http://x/sky-4_3.png'],
])('layer %s on a small screen %s draws %s', (source, small, expected) => {
  expect(layer_picture(source, small)).toBe(expected);
});

test.each([
  [0, 100, []],
  [250, 100, [0, 100, 200]],
  [300, 100, [0, 100, 200]],
])('content width %i with tiles of %i starts copies at %j', (width, tile, expected) => {
  expect(tile_starts(width, tile)).toEqual(expected);
});

test.each([
  [1400, 1],
  [1500, 3],
])('with %i MB, %i of three layers are drawn', (memory, count) => {
  const layers = [{ source: 'a' }, { source: 'b', speed: 0.5 }, { source: 'c', speed: 1 }];
  expect(drawn_layers(layers, memory)).toHaveLength(count);
});

test.each([
  ['android', 2000, false],
  ['android', 2001, true],
  ['ios', 100, true],
])('%s with %i MB uses animations: %s', (platform, memory, expected) => {
  expect(uses_animations(platform, memory)).toBe(expected);
});

test.each([
  [
    {
      b: {
        backgrounds: {
          games_world: [{ source: 'http://x/a.png', speed: 1 }, { source: 'javascript:x' }],
        },
      },
    },
    [{ source: 'http://x/a.png', speed: 1 }],
  ],
  [{ b: { backgrounds: null } }, []],
  [{ other: {} }, []],
  ['text', []],
])('layers of %j', (document, expected) => {
  expect(read_layers(document, 'b')).toEqual(expected);
});

describe('a press on a game', () => {
  function make(is_connected = true) {
    const navigation = { navigate: jest.fn() };
    const store_device = {
      is_connected,
      set_show_internet_popup: jest.fn(),
      platform: 'android',
      device_total_memory: 4000,
      app_bundle_id: 'b',
    };
    const world = new GamesWorld({
      navigation,
      store_user: { sound_on: false },
      store_device: store_device as never,
      store_navbar: { hide_navbar: jest.fn() },
      is_selected_world: true,
    });
    world.scroll_position = 123;
    return { world, navigation, store_device };
  }

  afterEach(() => jest.clearAllMocks());

  test('offline: the click sound and the offline notice, no permission asked', async () => {
    const { world, navigation, store_device } = make(false);
    await world.handle_click_web_games('memory', ['camera']);
    expect(SoundManager.play_sound).toHaveBeenCalledWith('common-element-click');
    expect(store_device.set_show_internet_popup).toHaveBeenCalledWith(true);
    expect(PhotoService.request_camera_permission).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', true, false],
    ['denied', false, false],
    ['blocked', false, true],
  ])('camera %s: opens %s, alert %s', async (answer, opens, alert) => {
    (PhotoService.request_camera_permission as jest.Mock).mockResolvedValue(answer);
    const { world, navigation } = make();
    await world.handle_click_web_games('memory', ['camera']);
    expect(navigation.navigate).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(show_alert).toHaveBeenCalledTimes(alert ? 1 : 0);
    if (alert) expect((show_alert as jest.Mock).mock.calls[0][1]).toBe(CAMERA_MESSAGE);
  });

  test('a game without permissions opens at once with the strip offset', async () => {
    const { world, navigation } = make();
    await world.handle_click_web_games('puzzle', undefined);
    expect(navigation.navigate).toHaveBeenCalledWith('WebGames', {
      game: 'puzzle',
      params: { app: 'vellomi' },
      scroll_position: 123,
    });
  });
});

/*
 * Tests the games strip at three levels: the pure helpers through tables of values, the rendered
 * tree with a very long list, and GamesWorld instances built with `new` whose handlers are called
 * directly. Animations, alerts and sounds are stubs, while the photo service keeps its real camera
 * step. The stubs are shared by the whole file, so the press and drag groups clear their call
 * records after each test. The drag tests feed hand-made touch and scroll events to a DOM node.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import {
  CAMERA_MESSAGE,
  GamesWorld,
  item_window,
  tile_starts_near,
  drawn_layers,
  layer_picture,
  read_layers,
  tile_starts,
  uses_animations,
} from './games_world';
import { PhotoService } from '../../services/photo_saver';
import { SoundManager } from '../../services/sound_manager';
import { show_alert } from '../../platform/alerts';
import { all_by_role, by_test_id, scroll } from '../../test_support/queries';

jest.mock('../../platform/LottieView', () => ({ LottieView: () => null }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));
jest.mock('../../services/sound_manager', () => ({ SoundManager: { play_sound: jest.fn() } }));
// The camera step runs as it is; only the permission request answers as told.
jest.mock('../../services/photo_saver', () => {
  // The real module is changed in place and returned, so the component and the tests share one
  // PhotoService object, and answers set in a test reach the real camera step.
  const actual = jest.requireActual('../../services/photo_saver');
  actual.PhotoService.request_camera_permission = jest.fn();
  return actual;
});

// The suffix goes in front of '.png'; a source without that ending gets both the suffix and the
// ending appended.
test.each([
  ['http://x/sky.png', false, 'http://x/sky-4_3.png'],
  ['http://x/sky.png', true, 'http://x/sky.png'],
  ['http://x/sky', false, 'http://x/sky-4_3.png'],
])('layer %s on a small screen %s draws %s', (source, small, expected) => {
  expect(layer_picture(source, small)).toBe(expected);
});

// A copy starts strictly below the content width: 250 still needs the copy at 200, while 300 is
// exactly filled by three and gets none at 300.
test.each([
  [0, 100, []],
  [250, 100, [0, 100, 200]],
  [300, 100, [0, 100, 200]],
])('content width %i with tiles of %i starts copies at %j', (width, tile, expected) => {
  expect(tile_starts(width, tile)).toEqual(expected);
});

// At offset 600 the window covers items floor(600 / 60) = 10 to floor(700 / 60) = 11, and two more
// on each side give 8 to 13. A negative offset counts as 0, and the last index is cut to count -
// 1. With no items, last is below first.
test.each([
  // count, item length, offset, window width: first and last drawn
  [0, 60, 0, 100, 0, -1],
  [3, 60, 0, 100, 0, 2],
  [20000, 60, 0, 100, 0, 3],
  [20000, 60, 600, 100, 8, 13],
  [20000, 60, 60 * 19999, 100, 19997, 19999],
  [20000, 60, -50, 100, 0, 3],
])(
  '%i items of %i at offset %i in a window of %i: %i to %i',
  (count, length, offset, width, first, last) => {
    expect(item_window(count, length, offset, width)).toEqual({ first, last });
  },
);

// Two tile widths of margin are 600 here. For shift 3000 a copy must end after 2400 and start
// before 3700, which leaves 2400 to 3600. At shift 30000 the content's end cuts the row off after
// 29700.
test.each([
  // content width, tile, shift, window width: the copies drawn
  [0, 300, 0, 100, []],
  [750, 300, 0, 100, [0, 300, 600]],
  [30000, 300, 0, 100, [0, 300, 600]],
  [30000, 300, 3000, 100, [2400, 2700, 3000, 3300, 3600]],
  [30000, 300, 30000, 100, [29400, 29700]],
])(
  'content %i, tiles of %i, shifted %i, window %i: copies at %j',
  (content, tile, shift, width, starts) => {
    expect(tile_starts_near(content, tile, shift, width)).toEqual(starts);
  },
);

describe('the strip with many games', () => {
  const window_width = 400;
  // The component takes its sizes from Dimensions, so a fixed width of 400 makes one item 400 *
  // 0.6 = 240 long.
  beforeEach(() =>
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: window_width, height: 800, scale: 1, fontScale: 1 }),
  );
  afterEach(() => jest.restoreAllMocks());
  // These games have a picture but no animation. The device below is Android with 1000 MB, where
  // the strip draws pictures and a game without one would get no item.
  const games = Array.from({ length: 20000 }, (_, i) => ({
    name: `g${i}`,
    url: 'http://x/',
    min_age: 0,
    max_age: 12,
    app_version: 1,
    games_world: { menu_image: `http://x/${i}.png` },
  }));

  function drawn(view: ReturnType<typeof render>): string[] {
    // The query can return several nodes with one id, so the filter keeps the first of each; the
    // prefix leaves out other buttons.
    return all_by_role(view, 'button')
      .map((node) => String(node.props['data-testid']))
      .filter((id, index, all) => id.startsWith('games-world-item-') && all.indexOf(id) === index);
  }

  test('draws only the items near the window and follows the scroll to the last', () => {
    const view = render(
      <GamesWorld
        navigation={{ navigate: jest.fn() }}
        store_user={{ sound_on: false }}
        store_device={
          { platform: 'android', device_total_memory: 1000, app_bundle_id: 'b' } as never
        }
        store_navbar={{ hide_navbar: jest.fn() }}
        games={games}
        is_selected_world
      />,
    );
    // At offset 0 the last index is floor(400 / 240) + 2 = 3, so four items are expected, well
    // under the limit of 10.
    const first = drawn(view);
    expect(first[0]).toBe('games-world-item-g0');
    expect(first.length).toBeLessThan(10);
    const scroll_to = (x: number) =>
      scroll(by_test_id(view, 'games-world-strip'), {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: window_width, height: 800 },
      });
    // This puts the last item at the left edge. The scroll crosses an item boundary, which is what
    // makes the strip redraw, and items 19997 to 19999 remain.
    scroll_to(window_width * 0.6 * 19999);
    const last = drawn(view);
    expect(last).toContain('games-world-item-g19999');
    expect(last).not.toContain('games-world-item-g0');
    expect(last.length).toBeLessThan(10);
  });
});

// The limit itself belongs to the larger side: from 1500 MB on, no layer is left out.
test.each([
  [1400, 1],
  [1500, 3],
])('with %i MB, %i of three layers are drawn', (memory, count) => {
  const layers = [{ source: 'a' }, { source: 'b', speed: 0.5 }, { source: 'c', speed: 1 }];
  expect(drawn_layers(layers, memory)).toHaveLength(count);
});

// On Android 2000 MB is still too little, as the comparison is strict; on iOS memory plays no
// part.
test.each([
  ['android', 2000, false],
  ['android', 2001, true],
  ['ios', 100, true],
])('%s with %i MB uses animations: %s', (platform, memory, expected) => {
  expect(uses_animations(platform, memory)).toBe(expected);
});

// A layer whose source is not http or https is dropped while its neighbour stays. Null
// backgrounds, a missing bundle entry and a document that is no object each give an empty list
// instead of throwing.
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
  // The component is never mounted, so no background load starts; just the handler under test
  // runs.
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
    // Stands for the end of an earlier drag, so that a test can see the offset travel with the
    // opened game.
    world.scroll_position = 123;
    return { world, navigation, store_device };
  }

  // Clearing drops recorded calls but keeps a mocked answer, so each camera case sets its own.
  afterEach(() => jest.clearAllMocks());

  // The game does want the camera, so the missing request shows that the connection is checked
  // before the permission. The click sound comes earlier still and plays offline too.
  test('offline: the click sound and the offline notice, no permission asked', async () => {
    const { world, navigation, store_device } = make(false);
    await world.handle_click_web_games('memory', ['camera']);
    expect(SoundManager.play_sound).toHaveBeenCalledWith('common-element-click');
    expect(store_device.set_show_internet_popup).toHaveBeenCalledWith(true);
    expect(PhotoService.request_camera_permission).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Denied and blocked both keep the game closed, but blocked alone shows the alert.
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
    // The message is the second argument of show_alert.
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

describe('drags of the strip', () => {
  // A plain Event has no touch lists, so they are defined by hand; `remaining` is the number of
  // fingers still down after the event.
  function touch(type: string, target: Element, remaining: number) {
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'changedTouches', { value: [{}] });
    Object.defineProperty(event, 'touches', { value: new Array(remaining).fill({}) });
    target.dispatchEvent(event);
  }

  function make() {
    const navigation = { navigate: jest.fn() };
    const store_navbar = { hide_navbar: jest.fn() };
    const set_scrollview_ref = jest.fn();
    const world = new GamesWorld({
      navigation,
      store_user: { sound_on: false },
      store_device: { is_connected: true, platform: 'android', device_total_memory: 4000 } as never,
      store_navbar,
      is_selected_world: true,
      set_scrollview_ref,
    });
    // The strip's node as the browser draws it; its offset moves as the test says.
    const node = document.createElement('div');
    document.body.appendChild(node);
    let left = 0;
    // Replaces the node's own scrollLeft with the variable that `move` sets, before the scroll
    // event goes out and its listeners read the offset.
    Object.defineProperty(node, 'scrollLeft', { get: () => left, configurable: true });
    const move = (x: number) => {
      left = x;
      node.dispatchEvent(new Event('scroll'));
    };
    // Does what React does with the ref: attaches the drag watch and passes the node on to the
    // parent's callback.
    world.set_scroll_view(node as never);
    return { world, navigation, store_navbar, set_scrollview_ref, node, move };
  }

  afterEach(() => {
    jest.clearAllMocks();
    document.body.innerHTML = '';
  });

  test('a drag hides the bar; its end, cut to a whole number, goes with the next game', async () => {
    const { world, navigation, store_navbar, set_scrollview_ref, node, move } = make();
    expect(set_scrollview_ref).toHaveBeenCalledWith(node);
    // A touch alone is not a drag yet; the bar is hidden at the first movement.
    touch('touchstart', node, 1);
    expect(store_navbar.hide_navbar).not.toHaveBeenCalled();
    move(60);
    expect(store_navbar.hide_navbar).toHaveBeenCalledTimes(1);
    move(123.9);
    // The last finger leaves at 123.9, which is stored as 123.
    touch('touchend', node, 0);
    // The fling after the lift and a scroll of the app change nothing.
    move(400);
    move(0);
    expect(world.scroll_position).toBe(123);
    await world.handle_click_web_games('puzzle', undefined);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'WebGames',
      expect.objectContaining({ scroll_position: 123 }),
    );
  });

  // Null is what React passes when the scroll view is unmounted. The same gestures that count as a
  // drag above must then leave both the bar and the initial offset of 0 untouched.
  test('the scroll view going away stops the watch', () => {
    const { world, store_navbar, set_scrollview_ref, node, move } = make();
    world.set_scroll_view(null);
    expect(set_scrollview_ref).toHaveBeenLastCalledWith(null);
    touch('touchstart', node, 1);
    move(80);
    touch('touchend', node, 0);
    expect(store_navbar.hide_navbar).not.toHaveBeenCalled();
    expect(world.scroll_position).toBe(0);
  });

  // Both ways of reporting a drag's end meet in set_drag_end_offset, so the fraction is cut here
  // as well.
  test('the drag end the platform reports itself sets the offset the same way', () => {
    const { world } = make();
    world.handle_drag_end({ nativeEvent: { contentOffset: { x: 123.9, y: 0 } } } as never);
    expect(world.scroll_position).toBe(123);
  });
});

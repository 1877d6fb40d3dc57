/*
 * Exercises the games menu from its list of cards to the opening of a game. The setup helper
 * renders the screen with fake stores and a fixed window size, and returns the mocks with a press
 * helper. The cases cover a list given by the route, a list the screen loads itself, a failed
 * load, a very long list, the column count, the offline and camera checks, and the ways back to
 * Home. Icons, alerts and the camera permission request are mocked, and the games loader is spied
 * on where a case needs it.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenGamesMenu, columns_for } from './index';
import { as_stores } from '../../test_support/fake_stores';
import { GamesConfigLoader } from '../../services/games_config';
import { PhotoService } from '../../services/photo_saver';
import { show_alert } from '../../platform/alerts';
import { back_handler } from '../../platform/back_handler';
import {
  all_by_text,
  by_test_id,
  drawn_test_ids,
  press as press_node,
  query_by_test_id,
  type Node,
} from '../../test_support/queries';

jest.mock('../../components/icon', () => ({ Icon: () => null }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));
// The camera step runs as it is; only the permission request answers as told.
jest.mock('../../services/photo_saver', () => {
  // The method is replaced on the real PhotoService object, so code inside the real module that
  // calls it through that object also gets the mock, while the rest of the service keeps its
  // behaviour.
  const actual = jest.requireActual('../../services/photo_saver');
  actual.PhotoService.request_camera_permission = jest.fn();
  return actual;
});

/**
 * Only memory lists a permission, so it is the card that leads into the camera step; puzzle opens
 * without one.
 */
const GAMES = [
  { name: 'puzzle', menu_img: 'http://x/p.png' },
  { name: 'memory', menu_img: 'http://x/m.png', permissions: ['camera'] },
  { name: 'big_quiz', menu_img: 'http://x/q.png' },
];

/**
 * Each argument changes one condition: the list, the connection, whether the route has parameters
 * at all, and the window width. With no_list set, games is ignored. The age of 4 and the bundle id
 * are what the loading test expects to see passed on.
 */
function setup(games: unknown = GAMES, is_connected = true, no_list = false, width = 400) {
  const navigation = { navigate: jest.fn() };
  const store_navigation = { add_previous_screen: jest.fn() };
  // SafeAreaProvider holds back its children until it knows the measurements, and none arrive from
  // a native side in a test. Supplying them up front lets the cards be drawn in the first render.
  const metrics = {
    frame: { x: 0, y: 0, width, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenGamesMenu
        navigation={navigation}
        route={{ params: no_list ? undefined : { games: games as never } }}
        {...as_stores({
          store_device: { is_connected, app_bundle_id: 'com.app' },
          store_navigation,
          store_user: { user: { get_age: () => 4 } },
        })}
      />
    </SafeAreaProvider>,
  );
  const press = async (name: string) => {
    press_node(by_test_id(view, `games-menu-card-${name}-press`));
    // The camera step answers asynchronously.
    await act(async () => undefined);
  };
  return { view, navigation, store_navigation, press };
}

// Undoes the spies on the games loader, so a load faked in one test does not answer in the next.
afterEach(() => jest.restoreAllMocks());
// Resets the recorded calls of the module-level mocks; without it, an alert from one case could be
// counted in a later one.
afterEach(() => jest.clearAllMocks());

/**
 * A card's pressable part has the card's id plus "-press". The lookbehind rejects ids with that
 * ending, so games-menu-card-puzzle counts and games-menu-card-puzzle-press does not.
 */
function card_ids(view: ReturnType<typeof setup>['view']): string[] {
  return drawn_test_ids(view, /^games-menu-card-.*(?<!-press)$/);
}

test('one card per game in list order', () => {
  // The spy is there to prove that the loader stays unused when the route already brings a list.
  const load = jest.spyOn(GamesConfigLoader, 'load_games_config');
  const { view, store_navigation } = setup();
  expect(card_ids(view)).toEqual([
    'games-menu-card-puzzle',
    'games-menu-card-memory',
    'games-menu-card-big_quiz',
  ]);
  expect(store_navigation.add_previous_screen).toHaveBeenCalledWith('GamesMenu');
  expect(load).not.toHaveBeenCalled();
});

test('opened without a list (by its link) it loads the games for the child itself', async () => {
  // The loader answers without puzzle, so the two cards drawn can be told apart from the full list
  // that setup uses by default.
  const load = jest
    .spyOn(GamesConfigLoader, 'load_games_config')
    .mockResolvedValue(GAMES.slice(1) as never);
  const { view } = setup(GAMES, true, true);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledWith(4, 'com.app');
  expect(card_ids(view)).toEqual(['games-menu-card-memory', 'games-menu-card-big_quiz']);
  expect(query_by_test_id(view, 'games-menu-failed')).toBeNull();
});

test('a failed load says so and draws no card', async () => {
  jest.spyOn(GamesConfigLoader, 'load_games_config').mockRejectedValue(new Error('HTTP 500'));
  const { view } = setup(GAMES, true, true);
  await act(async () => undefined);
  expect(card_ids(view)).toEqual([]);
  expect(query_by_test_id(view, 'games-menu-failed')).not.toBeNull();
});

test('a long list draws only the cards near the window', () => {
  // With 5000 games, the limit of 100 below is far under the total yet leaves room for changes in
  // how many cards are drawn ahead. The exact number is not pinned; only the first card is.
  const many = Array.from({ length: 5000 }, (_, i) => ({
    name: `g${i}`,
    menu_img: 'http://x/g.png',
  }));
  const { view } = setup(many);
  const drawn = card_ids(view);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  expect(drawn[0]).toBe('games-menu-card-g0');
});

// Columns depend on the row width relative to the short side: 400 on 400 and 1280 on 1280 both
// hold two cards. The count does not fall below one, even for a row of 100 on a short side of 800
// or for a short side of zero.
test.each([
  [400, 400, 2],
  [800, 800, 2],
  [100, 800, 1],
  [400, 0, 1],
  [1280, 1280, 2],
])('a row %i wide on a short side of %i holds %i cards', (width, short, columns) => {
  expect(columns_for(width, short)).toBe(columns);
});

test('a card opens its game with empty settings; offline nothing happens', async () => {
  const online = setup();
  await online.press('puzzle');
  expect(online.navigation.navigate).toHaveBeenCalledWith('WebGames', {
    game: 'puzzle',
    params: {},
  });
  const offline = setup(GAMES, false);
  // Memory is chosen because it needs the camera: the missing permission request shows that the
  // connection is checked first.
  await offline.press('memory');
  expect(offline.navigation.navigate).not.toHaveBeenCalled();
  expect(PhotoService.request_camera_permission).not.toHaveBeenCalled();
});

// Denied and blocked both keep the game closed, but only blocked raises an alert.
test.each([
  ['granted', 1, 0],
  ['denied', 0, 0],
  ['blocked', 0, 1],
])('camera %s: opens %i, alerts %i', async (answer, opens, alerts) => {
  (PhotoService.request_camera_permission as jest.Mock).mockResolvedValue(answer);
  const { navigation, press } = setup();
  await press('memory');
  expect(navigation.navigate).toHaveBeenCalledTimes(opens);
  expect(show_alert).toHaveBeenCalledTimes(alerts);
});

/** The props of the text component that drew the element. */
function text_props_above(node: Node): Record<string, unknown> {
  // Climbs from the drawn element through its parents. Host elements have a string as their type
  // and are skipped; the first component with a string text prop is the one sought. Reaching the
  // top throws, so a wrong element fails with a clear message.
  for (let at: Node | null = node; at; at = at.parent) {
    if (typeof at.type !== 'string' && typeof at.props.text === 'string') return at.props;
  }
  throw new Error('no text component above the element');
}

test("the kit's header bar: the back chevron first, which returns to Home, then the title", () => {
  const { view, navigation } = setup();
  const titles = all_by_text(view, 'Zib Games');
  expect(titles).toHaveLength(1);
  // The name is the brand's: handed to the text untranslated (a missing
  // translation draws the same words, so only the text's props show it).
  expect(text_props_above(titles[0]).no_translate).toBe(true);
  // Index 0 is the first button of the header, which ties the chevron's position to what it does.
  press_node(by_test_id(view, 'header-button-0'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
});

test('the back key returns to Home', () => {
  const { navigation } = setup();
  // The result of true shows that the screen had registered a handler and that it dealt with the
  // key.
  expect(back_handler.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
});

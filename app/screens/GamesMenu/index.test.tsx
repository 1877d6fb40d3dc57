import React from 'react';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ScreenGamesMenu, columns_for } from './index';
import { GamesConfigLoader } from '../../services/games_config';
import { PhotoService } from '../../services/photo_saver';
import { show_alert } from '../../platform/alerts';
import { back_handler } from '../../platform/back_handler';

jest.mock('../../components/icon', () => ({ Icon: () => null }));
jest.mock('../../platform/alerts', () => ({ show_alert: jest.fn() }));
// The camera step runs as it is; only the permission request answers as told.
jest.mock('../../services/photo_saver', () => {
  const actual = jest.requireActual('../../services/photo_saver');
  actual.PhotoService.request_camera_permission = jest.fn();
  return actual;
});

const GAMES = [
  { name: 'puzzle', menu_img: 'http://x/p.png' },
  { name: 'memory', menu_img: 'http://x/m.png', permissions: ['camera'] },
  { name: 'big_quiz', menu_img: 'http://x/q.png' },
];

function setup(games: unknown = GAMES, is_connected = true, no_list = false, width = 400) {
  const navigation = { navigate: jest.fn() };
  const store_navigation = { add_previous_screen: jest.fn() };
  const metrics = {
    frame: { x: 0, y: 0, width, height: 800 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScreenGamesMenu
        navigation={navigation}
        route={{ params: no_list ? undefined : { games: games as never } }}
        store_device={{ is_connected, app_bundle_id: 'com.app' }}
        store_navigation={store_navigation}
        store_user={{ user: { get_age: () => 4 } }}
      />
    </SafeAreaProvider>,
  );
  const press = async (name: string) => {
    await act(async () =>
      view.UNSAFE_getByProps({ testID: `games-menu-card-${name}-press` }).props.on_press(),
    );
  };
  return { view, navigation, store_navigation, press };
}

afterEach(() => jest.restoreAllMocks());
afterEach(() => jest.clearAllMocks());

function card_ids(view: ReturnType<typeof setup>['view']): string[] {
  const ids: string[] = view.UNSAFE_root.findAll((n: { props: { testID?: unknown } }) =>
    /^games-menu-card-.*(?<!-press)$/.test(String(n.props.testID ?? '')),
  ).map((n: { props: { testID?: unknown } }) => n.props.testID as string);
  return [...new Set(ids)];
}

test('one card per game in list order', () => {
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
  const load = jest
    .spyOn(GamesConfigLoader, 'load_games_config')
    .mockResolvedValue(GAMES.slice(1) as never);
  const { view } = setup(GAMES, true, true);
  await act(async () => undefined);
  expect(load).toHaveBeenCalledWith(4, 'com.app');
  expect(card_ids(view)).toEqual(['games-menu-card-memory', 'games-menu-card-big_quiz']);
  expect(view.UNSAFE_queryAllByProps({ testID: 'games-menu-failed' })).toHaveLength(0);
});

test('a failed load says so and draws no card', async () => {
  jest.spyOn(GamesConfigLoader, 'load_games_config').mockRejectedValue(new Error('HTTP 500'));
  const { view } = setup(GAMES, true, true);
  await act(async () => undefined);
  expect(card_ids(view)).toEqual([]);
  expect(view.UNSAFE_getByProps({ testID: 'games-menu-failed' })).toBeTruthy();
});

test('a long list draws only the cards near the window', () => {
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
  await offline.press('memory');
  expect(offline.navigation.navigate).not.toHaveBeenCalled();
  expect(PhotoService.request_camera_permission).not.toHaveBeenCalled();
});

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

test("the kit's header bar: the back chevron first, which returns to Home, then the title", () => {
  const { view, navigation } = setup();
  expect(view.UNSAFE_getAllByProps({ text: 'Zib Games', no_translate: true }).length).toBe(1);
  act(() => view.UNSAFE_getByProps({ testID: 'header-button-0' }).props.on_press());
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
});

test('the back key returns to Home', () => {
  const { navigation } = setup();
  expect(back_handler.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
});

/*
 * Renders the game screen with plain store objects and a fixed list of games, then plays the part
 * of the page by calling the handlers that the screen gave its web view. Messages, load progress
 * and refusals go in that way, and the tests check what comes out: navigation, orientation,
 * analytics, saved data and the layer on top. The services behind those effects are mocks shared
 * by the tests, so their calls are cleared after each one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { ScreenWebGames } from './index';
import { GamesConfigLoader } from '../../services/games_config';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { Analytics } from '../../services/analytics';
import { PhotoService } from '../../services/photo_saver';
import { OrientationLock } from '../../services/orientation_lock';
import { back_handler } from '../../platform/back_handler';
import { by_test_id, handed_props, press, query_by_test_id } from '../../test_support/queries';

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
// Gives the client an answer, so a request sent by the screen resolves instead of returning
// undefined.
beforeEach(() => raw.get.mockResolvedValue({}));
jest.mock('../../services/analytics', () => ({ Analytics: { log_event: jest.fn() } }));
jest.mock('../../services/photo_saver', () => ({
  PhotoService: { save_base64_image: jest.fn(async () => undefined) },
}));
jest.mock('../../components/icon', () => ({
  Icon: ({ color }: { color: string }) => {
    const { View } = require('react-native');
    return <View testID={`icon-${color}`} />;
  },
}));
jest.mock('../../services/orientation_lock', () => ({
  OrientationLock: { lockToLandscape: jest.fn(), lockToPortrait: jest.fn() },
}));

/**
 * One game for each orientation case: portrait, none given, and a value the screen does not know.
 */
const GAMES = [
  {
    name: 'draw_game',
    url: 'http://localhost:8091/games/draw_game/index.html',
    orientation: 'portrait',
    load_img: 'http://x/load.jpg',
  },
  { name: 'puzzle', url: 'http://localhost:8091/games/puzzle/index.html' },
  { name: 'odd', url: 'http://localhost:8091/games/odd/index.html', orientation: 'sideways' },
];

/**
 * The params given here are the route's params, so the game's own parameters sit one level deeper,
 * under params.params. The class is rendered directly, with its stores as plain props.
 */
function setup(params: object) {
  // The list must be in place before the render, because the screen looks up its game as it
  // mounts.
  jest.spyOn(GamesConfigLoader, 'getCachedConf').mockReturnValue(GAMES as never);
  const navigation = { navigate: jest.fn() };
  const stores = {
    store_user: { user: { get_uuid: () => 'u-1' } },
    store_orientation: { change_orientation: jest.fn() },
    store_device: { platform: 'android', device_os_version: '14', app_bundle_id: 'com.app' },
    store_loader: { show_loader: jest.fn() },
  };
  const view = render(
    <ScreenWebGames navigation={navigation} route={{ params }} {...(stores as any)} />,
  );
  // The game's page talks to the screen through the web view it was handed.
  const page = () => handed_props(view, 'web-games-view');
  // The props are fetched anew for each call, so the handler is the one from the latest draw, and
  // act applies its state changes before the next check.
  const call = (name: string, ...args: unknown[]) =>
    act(() => void (page()[name] as (...a: unknown[]) => unknown)(...args));
  // A string goes through untouched, which makes it possible to send text that is not JSON;
  // anything else is encoded as a page would do.
  const send = (message: unknown) =>
    call('on_message', typeof message === 'string' ? message : JSON.stringify(message));
  const progress = (fraction: number) => call('on_load_progress', fraction);
  const refuse = () => call('on_refused', 'refused');
  return { view, navigation, stores, send, page, progress, refuse };
}

// Clears the recorded calls but keeps the mock implementations, so the answers set up above still
// work in the next test.
afterEach(() => jest.clearAllMocks());

// An unknown name ends the mount early, before the orientation is set or the start event logged.
test('a game that is not in the list returns to Home and does nothing else', () => {
  const { navigation, stores } = setup({ game: 'missing', params: {} });
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
  expect(Analytics.log_event).not.toHaveBeenCalled();
  expect(stores.store_orientation.change_orientation).not.toHaveBeenCalled();
});

// Follows puzzle from mount to a drawn page. It names no orientation, so landscape is expected.
test('opening: storage entries, orientation, start event; "ready" removes the loading layer', () => {
  const { view, send, stores, page, progress } = setup({
    game: 'puzzle',
    params: { app: 'vellomi' },
  });
  // What the web view hands the page as its storage (nothing drawn shows it).
  expect(page().storage).toEqual({ app: 'vellomi', ' quality': 'best' });
  expect(stores.store_orientation.change_orientation).toHaveBeenCalledWith('landscape');
  expect(OrientationLock.lockToLandscape).toHaveBeenCalled();
  expect(Analytics.log_event).toHaveBeenCalledWith('games_start', { game: 'puzzle' }, '10_');
  // Half loaded gives 90 * 0.5 = 45, the width checked below.
  progress(0.5);
  // The kit's bar: a 20-point grey track, filled 45% in the games' yellow. Its
  // fixed styles are drawn as style sheet classes: read the style it was handed.
  const part = (id: string) => StyleSheet.flatten(handed_props(view, id).style as never);
  expect(part('progress-bar')).toMatchObject({
    height: 20,
    backgroundColor: '#e0e0de',
    borderRadius: 50,
  });
  expect(part('progress-bar-filler')).toMatchObject({ width: '45%', backgroundColor: '#ffbc00' });
  const loading = () => query_by_test_id(view, 'web-games-loading') !== null;
  expect(loading()).toBe(true);
  send({ label: 'ready' });
  expect(loading()).toBe(false);
  // Progress reported after "ready" counts as a new load and brings the layer back.
  progress(1);
  expect(loading()).toBe(true);
});

// 'sideways' is neither portrait nor landscape, so neither branch runs.
test('another orientation leaves the lock as it is', () => {
  const { stores } = setup({ game: 'odd', params: {} });
  expect(stores.store_orientation.change_orientation).not.toHaveBeenCalled();
});

// The portrait game reports from_games, with the scroll position when there was one. The other
// game returns with no params, even when it was opened with a position.
test.each([
  ['draw_game', { scroll_position: 240 }, { from_games: true, scroll_position: 240 }],
  ['draw_game', {}, { from_games: true }],
  ['puzzle', { scroll_position: 240 }, undefined],
])('leaving %s opened with %j returns with %j', (game, extra, expected) => {
  const { send, navigation, stores } = setup({ game, params: {}, ...extra });
  send({ label: 'back' });
  expect(navigation.navigate).toHaveBeenCalledWith('Home', expected);
  if (expected) {
    expect(stores.store_loader.show_loader).toHaveBeenCalled();
    // The last call is what counts: opening draw_game had already asked for portrait.
    expect(stores.store_orientation.change_orientation).toHaveBeenLastCalledWith('landscape');
  }
});

test('the back key leaves the game and counts as handled', () => {
  const { navigation } = setup({ game: 'puzzle', params: {} });
  expect(back_handler.press()).toBe(true);
  expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined);
});

test('messages: statistics with defaults, a checked analytics event, pictures, junk ignored', () => {
  const { send } = setup({ game: 'puzzle', params: {} });
  // The missing level and time are filled in, the game_id of 0 becomes 1, and the bundle id comes
  // from the device store. The user's id ends the path.
  send({ label: 'data', properties: { data: { game_id: 0, score: 5 } } });
  expect(raw.get).toHaveBeenCalledWith('games/save_games_statistics/u-1', {
    game_id: 1,
    level: '',
    score: 5,
    time: 0,
    bundle_id: 'com.app',
  });
  // The nested object is dropped and the flat score kept; the event's name is built from gameName.
  send({ label: 'analytics', gameName: 'puzzle', properties: { score: 2, deep: { a: 1 } } });
  expect(Analytics.log_event).toHaveBeenLastCalledWith('game_puzzle', { score: 2 }, '10_');
  send({ label: 'image', properties: { save: 'data:image/png;base64,AAAA' } });
  expect(PhotoService.save_base64_image).toHaveBeenCalledWith('data:image/png;base64,AAAA');
  // The count is taken just before the junk, so a request caused by any of the three messages
  // would show. The last has a known label but no properties, and still sends nothing.
  const calls = raw.get.mock.calls.length;
  send('not json');
  send({ label: 'other' });
  send({ label: 'data' });
  expect(raw.get.mock.calls.length).toBe(calls);
});

// This game has a colour of its own for the chevron, set by its name and not by the list.
test('the chevron of draw_game is purple', () => {
  const { view } = setup({ game: 'draw_game', params: {} });
  expect(query_by_test_id(view, 'icon-#9B51E0')).not.toBeNull();
});

describe('a page that is refused or does not load', () => {
  const shown = (view: ReturnType<typeof setup>['view'], id: string) =>
    query_by_test_id(view, id) !== null;

  // Both games are opened with a scroll position of 80, and the one in portrait hands it back.
  test.each([
    ['a portrait game', 'draw_game', { from_games: true, scroll_position: 80 }],
    ['a landscape game', 'puzzle', undefined],
  ])(
    '%s: a message in place of the loading bar, and its button leaves as back does',
    (_name, game, expected) => {
      const { view, navigation, progress, refuse } = setup({
        game,
        params: {},
        scroll_position: 80,
      });
      // Full progress comes first, so the loading layer is up when the refusal arrives and the
      // message has to take its place.
      progress(1);
      refuse();
      expect(shown(view, 'web-games-failed')).toBe(true);
      expect(shown(view, 'web-games-loading')).toBe(false);
      press(by_test_id(view, 'web-games-failed-back'));
      expect(navigation.navigate).toHaveBeenCalledWith('Home', expected);
    },
  );

  test('a page that loads after all replaces the message', () => {
    const { view, send, progress, refuse } = setup({ game: 'puzzle', params: {} });
    refuse();
    // Any progress, even 0.1, clears the failure and shows the loading layer again, which "ready"
    // then removes.
    progress(0.1);
    expect(shown(view, 'web-games-failed')).toBe(false);
    send({ label: 'ready' });
    expect(shown(view, 'web-games-loading')).toBe(false);
  });
});

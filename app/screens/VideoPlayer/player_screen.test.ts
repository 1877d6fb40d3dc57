/*
 * Checks the one navigation call `leave_player` makes for the screen name it takes from the back
 * history. Each case puts a name into a real StoreNavigation, builds a fake navigation whose stack
 * has the player on top, and compares the recorded moves with the expected one. The name must be
 * added before the call, because leaving pops it.
 */
import StoreNavbar from '../../stores/store_navbar';
import StoreNavigation from '../../stores/store_navigation';
import type { PlayerNavigation } from './player_screen';
import { leave_player } from './player_screen';

jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);

/**
 * Holds every name the cases pop, so the `routeNames` test in `leave_player` sends none of them
 * Home. 'Channel' ends at the Home because the held `routes` lack it.
 */
const ROUTE_NAMES = ['Home', 'Category', 'Channel', 'Playlist', 'VideoPlayer', 'SearchHorizontal'];

/** A stack holding `held` (the player on top) and the moves asked of it. */
function stack(...held: string[]) {
  const moves: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => moves.push(['navigate', ...args]),
    replace: (...args: unknown[]) => moves.push(['replace', ...args]),
    getState: () => ({
      routes: [...held, 'VideoPlayer'].map((name) => ({ name })),
      routeNames: ROUTE_NAMES,
    }),
  };
  return { moves, navigation: navigation as unknown as PlayerNavigation };
}

describe('where the player goes back to', () => {
  test.each<[string, string, string[], { from_channel?: boolean }, unknown[]]>([
    [
      'a browsing screen beneath, as it was (the stack keeps its ids)',
      'Category',
      ['Home', 'Category'],
      {},
      ['navigate', 'Category', undefined],
    ],
    [
      'a Playlist of a Channel, with its flag',
      'Playlist',
      ['Home', 'Playlist'],
      { from_channel: true },
      ['navigate', 'Playlist', { from_channel: true }],
    ],
    [
      'the Home, for a browsing screen the stack no longer holds',
      'Channel',
      ['Home'],
      {},
      ['navigate', 'Home'],
    ],
    [
      'a screen without ids, by its name',
      'SearchHorizontal',
      ['Home', 'SearchHorizontal'],
      {},
      ['navigate', 'SearchHorizontal'],
    ],
  ])('%s', (_name, popped, held, params, move) => {
    const store_navigation = new StoreNavigation();
    store_navigation.add_previous_screen(popped);
    const { moves, navigation } = stack(...held);
    leave_player({ store_navigation, store_navbar: new StoreNavbar() }, navigation, params);
    // `toEqual` compares array lengths, so the trailing `undefined` in the Category case is a real
    // third argument.
    expect(moves).toEqual([move]);
  });
});

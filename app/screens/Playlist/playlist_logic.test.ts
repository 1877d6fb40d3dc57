/*
 * Checks where a back press leads from a playlist, and how its videos are found and shown. The
 * back cases run against a navigation that records its moves. The loading cases use plain-object
 * stores and a fake API client whose replies are set per test. That fake is shared, so its reset
 * before each test is what keeps the call counts meaningful.
 */
import type { FakeApiClientModule } from '../../services/api_client.fake';
import type { VideoItem } from '../../types/catalogue';
import type { BrowseNavigation } from './browse_navigation';
import {
  current_playlist_videos,
  leave_playlist,
  show_playlist_videos,
  type PlaylistBackParams,
} from './playlist_logic';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported name.
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);

/**
 * Each move is stored with its method name first, so a single comparison covers the method, the
 * route, its parameters and the absence of further moves.
 */
function recording_navigation() {
  const moves: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => moves.push(['navigate', ...args]),
    replace: (...args: unknown[]) => moves.push(['replace', ...args]),
    // Home stays at the bottom of the stack.
    getState: () => ({ routes: [{ name: 'Home' }, { name: 'Playlist' }] }),
  };
  return { moves, navigation: navigation as unknown as BrowseNavigation };
}

const offset = { y: 120 };

describe('leave_playlist', () => {
  // Channel id 0 still counts as a channel, while -1 leads to the Home even with `from_channel`
  // set. When both flags are set the Channel wins, and `from_search` is passed on to it.
  it.each<[string, PlaylistBackParams, boolean, number, unknown[]]>([
    [
      'its Channel, named by its id',
      { from_channel: true, scroll_position: offset },
      false,
      7,
      ['replace', 'Channel', { channel_id: 7, scroll_position: offset }],
    ],
    [
      'its Channel, still from Search',
      { from_channel: true, from_search: true, scroll_position: offset },
      true,
      0,
      ['replace', 'Channel', { channel_id: 0, from_search: true, scroll_position: offset }],
    ],
    [
      'the Home, with no current channel',
      { from_channel: true },
      false,
      -1,
      ['navigate', 'Home', { previous_screen: 'Playlist' }],
    ],
    ['the TV Search', { from_search: true }, true, -1, ['replace', 'SearchHorizontal']],
    ['the Home', {}, false, 3, ['navigate', 'Home', { previous_screen: 'Playlist' }]],
  ])('goes back to %s', (_name, params, tv, channel_id, move) => {
    const { moves, navigation } = recording_navigation();
    expect(leave_playlist(navigation, params, tv, channel_id)).toBe(true);
    expect(moves).toEqual([move]);
  });
});

describe('current_playlist_videos', () => {
  const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
  beforeEach(() => raw.get.mockReset());

  // A cached list needs two entries under different keys: for playlist 7, "playlist_videos7" marks
  // it as loaded and "playlist_7" holds the videos.
  function stores(playlist_id: number, cached?: VideoItem[]) {
    return {
      store_playlist: { playlist_id },
      store_videos: {
        loaded_data: cached ? [`playlist_videos${playlist_id}`] : [],
        playlist_videos: cached ? { [`playlist_${playlist_id}`]: cached } : {},
        add_to_loaded_data: jest.fn(),
        update_playlist_videos: jest.fn(),
      },
      store_user: {
        user: { get_language: () => 1, get_age: () => 4, get_country_id: () => 2 },
      },
    };
  }

  it('asks nothing without a current playlist', async () => {
    await expect(current_playlist_videos(stores(-1))).resolves.toEqual([]);
    expect(raw.get).not.toHaveBeenCalled();
  });

  it('serves a cached list and asks the service for one not cached', async () => {
    const list = [{ id: 9 }] as VideoItem[];
    // `toBe` requires the very array from the cache, not an equal copy.
    await expect(current_playlist_videos(stores(7, list))).resolves.toBe(list);
    raw.get.mockResolvedValueOnce({ status: 1, videos: list });
    await expect(current_playlist_videos(stores(7))).resolves.toEqual(list);
    // One call after two reads shows that the cached read sent no request.
    expect(raw.get).toHaveBeenCalledTimes(1);
    expect(String(raw.get.mock.calls[0][0])).toContain('pre_playlist_videos/7/');
  });

  it('shows nothing once the screen has gone, and nothing on a failed request', async () => {
    const show = jest.fn();
    // The list is cached here, so only the false mounted flag can keep it from being shown. The
    // single request counted below therefore belongs to the second run, whose status 0 reply must
    // not be shown either.
    await show_playlist_videos(stores(7, [{ id: 9 }] as VideoItem[]), { mounted: false }, show);
    raw.get.mockResolvedValueOnce({ status: 0 });
    await show_playlist_videos(stores(7), { mounted: true }, show);
    expect(raw.get).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});

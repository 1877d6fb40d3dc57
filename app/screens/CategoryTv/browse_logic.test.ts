/*
 * Checks the TV browsing rules against real stores, with the API client replaced by a fake and the
 * crash log silenced. Tests that touch stores build a new RootStore, so each starts with an empty
 * cache, while the fake's get function is shared and reset before every test. Requests are judged
 * by the routes and queries that reach get, and caching by whether a repeated call reaches it
 * again.
 */
import { RootStore } from '../../stores/root_store';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import type { FakeApiClientModule } from '../../services/api_client.fake';
import { CrashLog } from '../../services/crash_log';
import {
  browse_back,
  fetch_first_page,
  get_playlist_videos,
  hand_off_playlist_video,
} from './browse_logic';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('../../services/api_client', () =>
  require('../../services/api_client.fake').fake_api_client_module(),
);
/**
 * The same module instance that the code under test receives, so answers set on get reach its
 * requests.
 */
const { raw } = jest.requireMock<FakeApiClientModule>('../../services/api_client');
const get = raw.get;
const crash_log = jest.spyOn(CrashLog, 'log').mockImplementation(() => undefined);

const video = (id: number, extra: Partial<VideoItem> = {}): VideoItem => ({
  id,
  uri: `u${id}`,
  name: `V${id}`,
  type: 7,
  ...extra,
});
const playlist = (id: number, extra: Partial<PlaylistItem> = {}): PlaylistItem => ({
  id,
  name: `P${id}`,
  category_id: 3,
  ...extra,
});

// mockReset also drops the answers set by the previous test; mockClear forgets only the calls, so
// the crash log stays silent.
beforeEach(() => {
  get.mockReset();
  crash_log.mockClear();
});

describe('the playlist videos through the cache', () => {
  test.each([
    ['channel', [video(1)], undefined, true],
    ['channel', [], undefined, true],
    ['category', [video(1)], { sort_by: 'popular' }, true],
    ['category', [], { sort_by: 'popular' }, false],
  ] as const)('%s form with %p: asks with %p, cached %p', async (form, videos, query, cached) => {
    const root = new RootStore();
    get.mockResolvedValue({ status: 1, videos });
    expect(await get_playlist_videos(root, 105, form)).toEqual(videos);
    expect(get).toHaveBeenCalledWith(
      expect.stringContaining('videos/pre_playlist_videos/105/'),
      query,
    );
    expect(root.store_videos.loaded_data.includes('playlist_videos105')).toBe(cached);
    // Only the calls are forgotten. The answer stays, so the uncached row can ask a second time
    // and still resolve.
    get.mockClear();
    await get_playlist_videos(root, 105, form);
    expect(get).toHaveBeenCalledTimes(cached ? 0 : 1);
  });

  test('a refused reply rejects and caches nothing', async () => {
    const root = new RootStore();
    get.mockResolvedValue({ status: 0 });
    await expect(get_playlist_videos(root, 105)).rejects.toThrow('Error getting playlist videos');
    expect(root.store_videos.loaded_data).toEqual([]);
  });
});

test('the first page: at most eight; a failed playlist is noted by its id and left without rows, an empty one silently', async () => {
  const root = new RootStore();
  const lists = Array.from({ length: 10 }, (_, k) => playlist(101 + k));
  // Playlist 102 fails and 103 is empty. Both end with 0 rows below, and only the log line tells
  // them apart. Of the ten playlists, 109 and 110 are past the page and are never requested.
  get.mockImplementation((route: string) => {
    if (route.includes('/102/')) return Promise.reject(new Error('down'));
    if (route.includes('/103/')) return Promise.resolve({ status: 1, videos: [] });
    return Promise.resolve({ status: 1, videos: [video(1), video(2)] });
  });
  const page = await fetch_first_page(root, lists, 'category', 'Screen Category');
  expect(page.map((p) => p.id)).toEqual([101, 102, 103, 104, 105, 106, 107, 108]);
  expect(get).toHaveBeenCalledTimes(8);
  expect(page.map((p) => (p.videos ? p.videos.length : 0))).toEqual([2, 0, 0, 2, 2, 2, 2, 2]);
  // Keeps just the lines that start with the area name, so a line logged by deeper code does not
  // disturb the count.
  const lines = crash_log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('Screen'));
  expect(lines).toEqual(['Screen Category: error fetching videos for playlist102']);
  // The store's own records carry the rows too.
  expect(lists[0].videos).toEqual(page[0].videos);
});

test('the hand-off: the playlist category (else the video type), the player type, the history, then the player', () => {
  const root = new RootStore();
  const navigation = { navigate: jest.fn() };
  hand_off_playlist_video(root, navigation, video(4), playlist(1, { category_id: 0 }), 'Channel', {
    from_channel: true,
  });
  expect(root.store_player.video?.id).toBe(4);
  expect(root.store_player.type).toBe('playlist');
  // The playlist's category is 0, so the video's type, 7, is used; the helper's default category
  // of 3 would have hidden this fallback.
  expect(root.store_player.category_id).toBe(7);
  expect(root.store_navigation.screen_history).toEqual(['Channel']);
  expect(navigation.navigate).toHaveBeenCalledWith('VideoPlayer', {
    from_channel: true,
    videoId: 4,
  });
});

test.each([
  [true, 'replace', ['SearchHorizontal']],
  [undefined, 'navigate', ['Home', { previous_screen: 'Category' }]],
])('back with from_search %p: %s %j', (from_search, method, args) => {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), popTo: jest.fn() };
  // True tells the caller that the back press has been handled.
  expect(browse_back(navigation, from_search, 'Category')).toBe(true);
  expect(navigation[method as 'replace' | 'navigate']).toHaveBeenCalledWith(...args);
});

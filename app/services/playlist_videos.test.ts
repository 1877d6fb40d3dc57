/*
 * Runs the playlist cache over a real root store and the real route functions, with only the
 * transport faked. Each test builds its own store and cache through setup, so a list cached in one
 * test is not seen by the next. Request counts and direct looks into the store tell a cached list
 * from a fetched one.
 */
import { RootStore } from '../stores/root_store';
import { service_routes } from './api_routes';
import { PLAYLIST_VIDEOS_ERROR, PlaylistVideos } from './playlist_videos';

/**
 * A function given as reply is called only when the request is made, so a rejected promise does
 * not exist before something awaits it.
 */
function setup(reply: unknown | (() => unknown)) {
  const root = new RootStore();
  root.store_user.user.language = 1;
  root.store_user.user.country_id = 7;
  jest.spyOn(root.store_user.user, 'get_age').mockReturnValue(4);
  // The reply goes through the parser that the route passes in, so its shape check is tested too.
  const get = jest.fn(
    async (_route: string, _params: unknown, parse: (reply: unknown) => unknown) =>
      parse(await (typeof reply === 'function' ? (reply as () => unknown)() : reply)),
  );
  const api = service_routes({ get: get as never, post: jest.fn() as never });
  return { root, get, cache: new PlaylistVideos(root, api) };
}

describe('the shared playlist-videos cache', () => {
  test('a good reply is requested once, then served from the store to every reader', async () => {
    const videos = [{ id: 1 }, { id: 2 }];
    const { root, get, cache } = setup({ status: 1, videos });
    const first = await cache.get(11, { sort_by: 'popular' });
    expect(first).toEqual(videos);
    // The path ends in playlist id, language, age and country, here 11, 1, 4 and 7.
    expect(get).toHaveBeenCalledWith(
      'videos/pre_playlist_videos/11/1/4/7',
      { sort_by: 'popular' },
      expect.any(Function),
    );
    // The cache ignores the order asked for.
    expect(await cache.get(11)).toBe(first);
    expect(get).toHaveBeenCalledTimes(1);
    expect(root.store_videos.loaded_data).toEqual(['playlist_videos11']);
    expect(root.store_videos.playlist_videos.playlist_11).toBe(first);
  });

  test('an empty list is cached unless the reader asks not to', async () => {
    const kept = setup({ status: 1, videos: [] });
    expect(await kept.cache.get(5)).toEqual([]);
    expect(kept.cache.cached(5)).toEqual([]);
    const not_kept = setup({ status: 1, videos: [] });
    expect(await not_kept.cache.get(5, { cache_empty: false })).toEqual([]);
    expect(not_kept.cache.cached(5)).toBeUndefined();
    await not_kept.cache.get(5, { cache_empty: false });
    expect(not_kept.get).toHaveBeenCalledTimes(2);
  });

  // Status 0 fails although a list is present. The text reply fails earlier, in the parser, hence
  // its different message.
  test.each([
    ['status 0', { status: 0, videos: [{ id: 1 }] }, PLAYLIST_VIDEOS_ERROR],
    ['no list', { status: 1 }, PLAYLIST_VIDEOS_ERROR],
    ['not a record', 'oops', 'reply is not a record'],
  ])('%s fails and caches nothing', async (_name, reply, message) => {
    const { cache } = setup(reply);
    await expect(cache.get(3)).rejects.toThrow(message);
    expect(cache.cached(3)).toBeUndefined();
  });

  test('a failed request fails with its own failure and caches nothing', async () => {
    const failure = new Error('down');
    const { cache } = setup(() => Promise.reject(failure));
    // toBe compares identity: get must pass the error on unwrapped.
    await expect(cache.get(3)).rejects.toBe(failure);
    expect(cache.cached(3)).toBeUndefined();
  });
});

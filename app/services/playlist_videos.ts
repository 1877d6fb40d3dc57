/*
 * The playlist-videos cache: one list of entries per playlist, fetched once per
 * run and then served from store_videos. The TV Home, the Channel, Category and
 * Playlist screens (phone and TV) all read and fill this one cache.
 *
 *   const cache = new PlaylistVideos(root_store);
 *   const videos = await cache.get(playlist_id);                       // Channel, Playlist, TV Home
 *   const sorted = await cache.get(id, { sort_by: 'popular', cache_empty: false }); // Category
 *
 * The cache is keyed by the playlist id alone: a list fetched in one order is
 * served to every later reader, whatever order it asks for. A cached list is
 * marked by the tag "playlist_videos" + id in `loaded_data` of store_videos and
 * held under "playlist_" + id in `playlist_videos`; both are written together.
 * A reply whose `status` is not 1, or that carries no list, fails with
 * PLAYLIST_VIDEOS_ERROR and caches nothing, so a later reader asks again.
 */
import type { VideoItem } from '../types/catalogue';
import { Api, type PathValue, type ServiceRoutes } from './api_routes';

export const PLAYLIST_VIDEOS_ERROR = 'Error getting playlist videos';

/** The cache tag of one playlist's list. */
export const playlist_videos_tag = (playlist_id: number | string) =>
  `playlist_videos${playlist_id}`;

export interface PlaylistVideosOptions {
  /** Sent as the request's `sort_by` (the cache ignores it). */
  sort_by?: 'popular';
  /** Whether a good reply with an empty list is cached too (default true). */
  cache_empty?: boolean;
}

/** What the cache reads and writes of the stores. */
export interface PlaylistVideosStores {
  store_videos: {
    loaded_data: string[];
    playlist_videos: Record<string, VideoItem[] | undefined>;
    add_to_loaded_data(tag: string): void;
    update_playlist_videos(playlist_id: number | string, list: VideoItem[]): void;
  };
  store_user: {
    user: { get_language(): unknown; get_age(): unknown; get_country_id(): unknown };
  };
}

export type PlaylistVideosRoutes = Pick<ServiceRoutes, 'playlist_videos'>;

export class PlaylistVideos {
  constructor(
    private readonly stores: PlaylistVideosStores,
    private readonly api: PlaylistVideosRoutes = Api,
  ) {}

  /** The cached list of a playlist, or undefined when none is cached. */
  cached(playlist_id: number | string): VideoItem[] | undefined {
    const { store_videos } = this.stores;
    if (!store_videos.loaded_data.includes(playlist_videos_tag(playlist_id))) return undefined;
    const held = store_videos.playlist_videos[`playlist_${playlist_id}`];
    return Array.isArray(held) ? held : undefined;
  }

  /** The playlist's entries, from the cache or the service; rejects on a failed request. */
  async get(
    playlist_id: number | string,
    options: PlaylistVideosOptions = {},
  ): Promise<VideoItem[]> {
    const held = this.cached(playlist_id);
    if (held) return held;
    const user = this.stores.store_user.user;
    const path = {
      playlist_id,
      language: user.get_language() as PathValue,
      age: user.get_age() as PathValue,
      country_id: user.get_country_id() as PathValue,
    };
    const { status, videos } = await this.api.playlist_videos(
      path,
      options.sort_by ? { sort_by: options.sort_by } : undefined,
    );
    if (status !== 1 || !videos) throw new Error(PLAYLIST_VIDEOS_ERROR);
    if (videos.length === 0 && options.cache_empty === false) return [];
    const { store_videos } = this.stores;
    store_videos.add_to_loaded_data(playlist_videos_tag(playlist_id));
    store_videos.update_playlist_videos(playlist_id, videos);
    return videos;
  }
}

export default PlaylistVideos;

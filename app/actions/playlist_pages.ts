/*
 * Paging through a list of playlists and handing a pressed video of one of
 * them to the player: the shared logic of the Channel and Category screens
 * (phone and TV) and of the Playlist screen. Drawing stays in the screens.
 *
 *   if (all_playlists_loaded(loaded.length, list.length, 10)) ...   // nothing left
 *   const page = await load_playlists_page(list, 2, {
 *     per_page: 5,
 *     cap: 10,
 *     load: (playlist) => cache.get(playlist.id, { sort_by: 'popular', cache_empty: false }),
 *     prepare: (videos) => carousel_columns(videos, 1),
 *   });
 *   // page: the playlists at positions 5..9, each with its `videos` columns ([] when none)
 *
 *   hand_off_playlist_video(stores, video, playlist, 'Category');  // then navigate to VideoPlayer
 */
import { APP_SOUNDS } from '../constants/sounds';
import { PLAYER_TYPE, type PlayerType } from '../constants/player';
import type StoreNavigation from '../stores/store_navigation';
import type StorePlayer from '../stores/store_player';
import type StoreUser from '../stores/store_user';
import type { PlaylistItem, VideoItem } from '../types/catalogue';
import { browse_category } from '../utils/browse_lists';
import { SoundManager } from '../services/sound_manager';

export interface PageOptions {
  per_page: number;
  /** At most this many playlists are ever loaded. */
  cap?: number;
  /** The playlist's videos; a rejection leaves the playlist without columns. */
  load: (playlist: PlaylistItem) => Promise<VideoItem[]>;
  /** The columns (or rows) of a non-empty list. */
  prepare: (videos: VideoItem[]) => VideoItem[][];
  /** Told of each playlist whose load failed. */
  on_failure?: (playlist: PlaylistItem, failure: unknown) => void;
}

/** Every playlist of the list is loaded, or the cap is reached. */
export function all_playlists_loaded(loaded: number, total: number, cap?: number): boolean {
  return loaded >= total || (cap !== undefined && loaded >= cap);
}

/**
 * Loads one page (1 = the first) of the list, all of its playlists at once, and
 * resolves when every one has its outcome, in list order; never rejects. Each
 * playlist record gets its `videos` written in place: the prepared columns, or
 * none for an empty list or a failed load.
 */
export async function load_playlists_page(
  playlists: readonly PlaylistItem[],
  page: number,
  options: PageOptions,
): Promise<PlaylistItem[]> {
  const start = (page - 1) * options.per_page;
  let end = start + options.per_page;
  if (options.cap !== undefined) end = Math.min(end, options.cap);
  const slice = playlists
    .slice(start, Math.max(start, end))
    .filter((p): p is PlaylistItem => typeof p === 'object' && p !== null);
  await Promise.all(
    slice.map(async (playlist) => {
      let columns: VideoItem[][] = [];
      try {
        const videos = await options.load(playlist);
        if (Array.isArray(videos) && videos.length > 0) columns = options.prepare(videos);
      } catch (failure) {
        try {
          options.on_failure?.(playlist, failure);
        } catch {
          // the report never stops the page
        }
      }
      playlist.videos = columns;
    }),
  );
  return slice;
}

/** A playlist that can be drawn: it has at least one column. */
export function has_columns(playlist: PlaylistItem | null | undefined): boolean {
  return Array.isArray(playlist?.videos) && playlist.videos.length > 0;
}

export interface HandOffStores {
  store_player: StorePlayer;
  store_user: StoreUser;
  store_navigation: StoreNavigation;
}

/**
 * Hands a video to the player: the click sound (when sounds are on), the
 * video, the player type and the category, then `previous_screen` onto the back
 * history. The caller opens the player.
 */
export function hand_off_playlist_video(
  stores: HandOffStores,
  video: VideoItem,
  playlist: Pick<PlaylistItem, 'category_id'> | null,
  previous_screen: string,
): void {
  if (stores.store_user.sound_on) SoundManager.play_sound(APP_SOUNDS.common.click.key);
  hand_off(stores, video, PLAYER_TYPE.PLAYLIST, browse_category(video, playlist ?? {}));
  stores.store_navigation.add_previous_screen(previous_screen);
}

/** The player hand-off itself: the video, its player type and its category. */
export function hand_off(
  stores: { store_player: StorePlayer },
  video: VideoItem,
  type: PlayerType,
  category: number,
): void {
  stores.store_player.set_item(video);
  stores.store_player.update_type(type);
  stores.store_player.update_category_id(category);
}

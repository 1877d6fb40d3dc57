// Plain rules of the TV browsing screens (Channel, Category, Playlist): the
// playlist videos through the shared cache, the first page of playlists, the
// hand-off to the player and the back rule.
import { APP_SOUNDS } from '../../constants/sounds';
import { PLAYER_TYPE } from '../../constants/player';
import { PlaylistVideos, playlist_videos_tag } from '../../services/playlist_videos';
import { CrashLog } from '../../services/crash_log';
import { SoundManager } from '../../services/sound_manager';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { browse_category, carousel_rows } from '../../utils/browse_lists';
import {
  leave_to_home,
  leave_to_search,
  open_player,
  type BrowseNavigation,
} from '../Playlist/browse_navigation';

export type { BrowseNavigation };

export const PLAYLISTS_PER_PAGE = 8;
export const NUM_ROWS_VIDEOS = 2;

/** How a screen asks for a playlist's videos: as the channel does, or sorted by popularity and cached only when not empty. */
export type PlaylistRequestForm = 'channel' | 'category';

export interface BrowseStores {
  store_videos: {
    loaded_data: string[];
    playlist_videos: Record<string, VideoItem[] | undefined>;
    add_to_loaded_data(tag: string): void;
    update_playlist_videos(playlist_id: number | string, list: VideoItem[]): void;
  };
  store_user: {
    sound_on: boolean;
    user: {
      get_language(): unknown;
      get_age(): unknown;
      get_country_id(): unknown;
    };
  };
  store_player: {
    set_item(video: VideoItem): void;
    update_type(type: (typeof PLAYER_TYPE)[keyof typeof PLAYER_TYPE]): void;
    update_category_id(id: number): void;
  };
  store_navigation: { add_previous_screen(name: string): void };
}

export { playlist_videos_tag };

/** A playlist's videos, from the shared cache or the service; rejects on a failed request or a refused reply. */
export function get_playlist_videos(
  stores: Pick<BrowseStores, 'store_videos' | 'store_user'>,
  playlist_id: number | string,
  form: PlaylistRequestForm = 'channel',
): Promise<VideoItem[]> {
  return new PlaylistVideos(stores).get(
    playlist_id,
    form === 'category' ? { sort_by: 'popular', cache_empty: false } : {},
  );
}

/** The two rows of a playlist: the first video twice (the first copy stands behind the cover card). */
export const prepare_playlist_rows = (list: readonly VideoItem[] | null | undefined) =>
  carousel_rows(list);

/** The first page of playlists, each with its rows; a failed one is noted and left without rows. */
export async function fetch_first_page(
  stores: Pick<BrowseStores, 'store_videos' | 'store_user'>,
  playlists: readonly PlaylistItem[],
  form: PlaylistRequestForm,
  area: 'Screen Channel' | 'Screen Category',
): Promise<PlaylistItem[]> {
  const page = playlists.slice(0, PLAYLISTS_PER_PAGE).filter((p) => p && typeof p === 'object');
  const outcomes = await Promise.all(
    page.map(async (playlist) => {
      try {
        const videos = await get_playlist_videos(stores, playlist.id, form);
        return videos.length > 0 ? prepare_playlist_rows(videos) : undefined;
      } catch {
        CrashLog.log(`${area}: error fetching videos for playlist${playlist.id}`);
        return undefined;
      }
    }),
  );
  return page.map((playlist, index) => {
    const rows = outcomes[index];
    // The store's own record carries the rows of the latest visit.
    playlist.videos = rows;
    return { ...playlist, videos: rows };
  });
}

/** Hands a video of a playlist to the player and opens it, noting the screen to come back to. */
export function hand_off_playlist_video(
  stores: BrowseStores,
  navigation: BrowseNavigation,
  video: VideoItem | null | undefined,
  playlist: PlaylistItem | null | undefined,
  previous_screen: 'Channel' | 'Category' | 'Playlist',
  params: { from_channel?: boolean } = {},
) {
  if (!video) return;
  const category = browse_category(video, playlist ?? null);
  if (stores.store_user.sound_on) SoundManager.play_sound(APP_SOUNDS.common.click.key);
  stores.store_player.set_item(video);
  stores.store_player.update_type(PLAYER_TYPE.PLAYLIST);
  stores.store_player.update_category_id(category);
  stores.store_navigation.add_previous_screen(previous_screen);
  open_player(navigation, video, params);
}

/** Back from Channel or Category: to Search when opened from it, else Home. */
export function browse_back(
  navigation: BrowseNavigation,
  from_search: unknown,
  previous_screen: 'Channel' | 'Category',
): boolean {
  if (from_search) leave_to_search(navigation, true);
  else leave_to_home(navigation, { previous_screen });
  return true;
}

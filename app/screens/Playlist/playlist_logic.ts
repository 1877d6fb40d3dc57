// What the Playlist screens of every device share: the current playlist's
// videos and the way back.
import type { BrowseParams } from '../../navigation/types';
import { playlist_for_link } from '../../actions/browse_links';
import type { CatalogueStores } from '../../actions/home_catalogue';
import { PlaylistVideos, type PlaylistVideosStores } from '../../services/playlist_videos';
import type { PlaylistItem, VideoItem } from '../../types/catalogue';
import { path_id } from '../../utils/browse_lists';
import {
  leave_to_home,
  leave_to_search,
  replace_with,
  type BrowseNavigation,
  type ScreenAttachment,
} from './browse_navigation';

/** The stores every Playlist screen is handed. */
export const PLAYLIST_STORES = [
  'store_device',
  'store_playlist',
  'store_user',
  'store_player',
  'store_navigation',
  'store_videos',
  'store_channel',
  'store_app',
] as const;

export type PlaylistLogicStores = PlaylistVideosStores & {
  store_playlist: { playlist_id: number };
};

/** The current playlist's videos; no request without a current playlist. */
export function current_playlist_videos(stores: PlaylistLogicStores): Promise<VideoItem[]> {
  const id = stores.store_playlist.playlist_id;
  if (typeof id !== 'number' || id < 0) return Promise.resolve([]);
  return new PlaylistVideos(stores).get(id);
}

/**
 * Hands the current playlist's videos to `show` while the screen is still
 * mounted. A failed request shows nothing: the empty panel stays, and the
 * next opening asks again.
 */
export async function show_playlist_videos(
  stores: PlaylistLogicStores,
  life: Pick<ScreenAttachment, 'mounted'>,
  show: (videos: VideoItem[]) => void,
): Promise<void> {
  let videos: VideoItem[];
  try {
    videos = await current_playlist_videos(stores);
  } catch {
    return;
  }
  if (life.mounted) show(videos);
}

/**
 * A link names its playlist (`playlist_id`): it becomes the current one when
 * the catalogue has it (loaded when the app started at the link). Gives the
 * playlist taken, or null when the link names none, the current one or an
 * unknown one, or the screen has gone meanwhile.
 */
export async function take_playlist_of_link(
  stores: CatalogueStores,
  life: Pick<ScreenAttachment, 'mounted'>,
  link_id: unknown,
): Promise<PlaylistItem | null> {
  const id = path_id(link_id);
  const { store_playlist } = stores;
  if (id === null || id < 0 || id === store_playlist.playlist_id) return null;
  const playlist = await playlist_for_link(stores, id);
  if (!playlist || !life.mounted) return null;
  store_playlist.set_playlist(playlist);
  return playlist;
}

export interface PlaylistBackParams extends BrowseParams {
  from_channel?: boolean;
}

/**
 * Back from a Playlist: to its Channel (the current channel `channel_id`, with
 * the Channel's offset), to Search, or Home. Without a current channel the
 * way back is the one it would be without `from_channel`.
 */
export function leave_playlist(
  navigation: BrowseNavigation,
  { from_channel, from_search, scroll_position }: PlaylistBackParams,
  tv = false,
  channel_id = -1,
): boolean {
  if (from_channel && channel_id >= 0) {
    replace_with(
      navigation,
      'Channel',
      from_search
        ? { channel_id, from_search: true, scroll_position }
        : { channel_id, scroll_position },
    );
  } else if (from_search) {
    leave_to_search(navigation, tv);
  } else {
    leave_to_home(navigation, { previous_screen: 'Playlist' });
  }
  return true;
}

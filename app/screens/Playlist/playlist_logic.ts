// What the Playlist screens of every device share: the current playlist's
// videos and the way back.
import type { BrowseParams } from '../../navigation/types';
import { PlaylistVideos, type PlaylistVideosStores } from '../../services/playlist_videos';
import type { VideoItem } from '../../types/catalogue';
import {
  leave_to_home,
  leave_to_search,
  replace_with,
  type BrowseNavigation,
  type ScreenAttachment,
} from './browse_navigation';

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

export interface PlaylistBackParams extends BrowseParams {
  from_channel?: boolean;
}

/** Back from a Playlist: to its Channel (with the Channel's offset), to Search, or Home. */
export function leave_playlist(
  navigation: BrowseNavigation,
  { from_channel, from_search, scroll_position }: PlaylistBackParams,
  tv = false,
): boolean {
  if (from_channel) {
    replace_with(
      navigation,
      'Channel',
      from_search ? { from_search: true, scroll_position } : { scroll_position },
    );
  } else if (from_search) {
    leave_to_search(navigation, tv);
  } else {
    leave_to_home(navigation, { previous_screen: 'Playlist' });
  }
  return true;
}

/*
 * The favourites as the Favourites screens (phone, tablet and TV) show them
 * and hand them to the player.
 *
 *   const columns = favourites_carousel(store_videos.favourites, 'tablet'); // columns of 2
 *   hand_off_favourite(stores, video);   // then open VideoPlayer
 */
import { PLAYER_TYPE } from '../constants/player';
import type StorePlayer from '../stores/store_player';
import type { VideoItem } from '../types/catalogue';
import { browse_category, column_size, type BrowseDeviceType } from '../utils/browse_lists';
import { get_split_array } from '../utils/lists';
import { Analytics } from '../services/analytics';
import { hand_off } from './playlist_pages';

export const FAVOURITES_EVENT_PREFIX = '14_';

/** A snapshot of the list cut into carousel columns: 1 a column on a phone, else 2. */
export function favourites_carousel(
  favourites: readonly VideoItem[] | null | undefined,
  device_type: BrowseDeviceType,
): VideoItem[][] {
  const copy = Array.isArray(favourites) ? favourites.slice() : [];
  return get_split_array(copy, column_size(device_type));
}

/** Logs the press and hands the favourite to the player; false when there is no video. */
export function hand_off_favourite(
  stores: { store_player: StorePlayer },
  video: VideoItem | null | undefined,
): boolean {
  if (!video) return false;
  const category = browse_category(video);
  Analytics.log_event(
    'favourites_video_click',
    { video_id: video.video_id ?? video.id, category_id: category },
    FAVOURITES_EVENT_PREFIX,
  );
  hand_off(stores, video, PLAYER_TYPE.FAVOURITES, category);
  return true;
}

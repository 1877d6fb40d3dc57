// Rules both Homes follow: which records are categories that can be shown,
// and how a pressed video is handed to the player.
import type { PlayerType } from '../../constants/player';
import type { ScreenNavigation } from '../../navigation/types';
import type { CategoryItem, VideoItem } from '../../types/catalogue';
import { id_of } from '../VideoPlayer/player_logic';
import { launch_player } from './player_launch';

/** True for a category record that can be shown (it has an id). */
export function is_category(value: unknown): value is CategoryItem {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { category_id?: unknown }).category_id !== undefined &&
    (value as { category_id?: unknown }).category_id !== null
  );
}

/** The category handed to the player: the video's own when set (not empty, not 0), else its type. */
export function player_category(video: VideoItem): number {
  const own = video.category_id as unknown;
  if (own !== undefined && own !== null && own !== '' && own !== 0) return Number(own);
  return Number(video.type);
}

export interface HandOffStores {
  store_device: { is_connected: boolean; set_show_internet_popup(flag: boolean): void };
  store_player: {
    set_item(video: VideoItem): void;
    update_type(type: PlayerType): void;
    update_category_id(id: number): void;
  };
}

/** Hands a video to the player and opens it; offline only the notice shows. True when opened. */
export function hand_off_video(
  stores: HandOffStores,
  navigation: Pick<ScreenNavigation, 'navigate'>,
  video: VideoItem | null | undefined,
  type: PlayerType,
): boolean {
  if (!video) return false;
  if (!stores.store_device.is_connected) {
    stores.store_device.set_show_internet_popup(true);
    return false;
  }
  stores.store_player.set_item(video);
  stores.store_player.update_type(type);
  stores.store_player.update_category_id(player_category(video));
  launch_player(video, () => navigation.navigate('VideoPlayer', { videoId: id_of(video) ?? -1 }));
  return true;
}

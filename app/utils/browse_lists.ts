// Plain rules shared by the browsing screens (Channel, Category, Playlist,
// Favourites, Search), phone and TV: how a playlist's videos are cut into
// carousel columns or rows, which category a pressed video is handed over
// with, and where the pictures of the cards come from.
import { YT_THUMBNAIL } from '../constants/routes';
import type { PlaylistItem, VideoItem } from '../types/catalogue';
import { get_split_array } from './lists';
import { isPortrait } from './sizing';

/** The browse layout class: "tv", "tablet" or "mobile". */
export type BrowseDeviceType = 'tv' | 'tablet' | 'mobile';

/**
 * The entries of a playlist-videos reply that are videos: the reply may open
 * with a highlight (a preview clip for the Home), which is no card of its own.
 */
export function playable_videos<T>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry as { resource_type?: unknown }).resource_type !== 'highlight',
  );
}

/** The videos with the first once more in front: it stands behind the cover card. */
export function with_cover_entry<T>(list: readonly T[] | null | undefined): T[] {
  const videos = playable_videos(list);
  if (videos.length === 0) return [];
  return [videos[0], ...videos];
}

/** Entries per carousel column: 2 on a tablet (and TV), else 1. */
export function column_size(device_type: BrowseDeviceType): number {
  return device_type === 'mobile' ? 1 : 2;
}

/** The carousel columns of a playlist (cover entry first); no columns for an empty list. */
export function carousel_columns<T>(list: readonly T[] | null | undefined, size: number): T[][] {
  return get_split_array(with_cover_entry(list), size);
}

/** The two TV rows of a playlist (cover entry first); the lower row is never the longer. */
export function carousel_rows<T>(list: readonly T[] | null | undefined): T[][] {
  const entries = with_cover_entry(list);
  if (entries.length === 0) return [];
  return get_split_array(entries, Math.round(entries.length / 2));
}

/** Set: not missing, null, 0 or empty. */
function is_set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The category handed to the player: the playlist's when it has one, else the video's own, else its type. */
export function browse_category(
  video: VideoItem,
  playlist?: Pick<PlaylistItem, 'category_id'> | null,
): number {
  if (playlist && is_set(playlist.category_id)) return Number(playlist.category_id);
  if (!playlist && is_set(video.category_id)) return Number(video.category_id);
  return Number(video.type);
}

/** A card's picture: the video's thumbnail, or the platform thumbnail of its `url` when that is null. */
export function video_picture(video: VideoItem): { uri: string } {
  if (video.thumbnail !== null && video.thumbnail !== undefined) {
    return { uri: String(video.thumbnail) };
  }
  return { uri: `${YT_THUMBNAIL}${video.url ?? ''}/mqdefault.jpg` };
}

/** A card's picture without a fallback: the thumbnail as it stands. */
export function video_thumbnail(video: VideoItem): { uri: string } {
  return { uri: typeof video.thumbnail === 'string' ? video.thumbnail : '' };
}

/** A whole number out of a path parameter; null for anything else (absent, "abc", "1.5"). */
export function path_id(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^-?\d+$/.test(value.trim())) return null;
  return Number(value.trim());
}

/** Where a screen opened from Search goes back to: the vertical form in portrait (never on TV). */
export function search_route(tv = false): 'SearchVertical' | 'SearchHorizontal' {
  return !tv && isPortrait() ? 'SearchVertical' : 'SearchHorizontal';
}

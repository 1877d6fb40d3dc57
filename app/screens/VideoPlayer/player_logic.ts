// Plain rules of the player and its commands: positions in the play list,
// the view-statistics record, the time labels and the lookup of a linked video.
import type { CategoryItem, PlaylistItem, VideoItem } from '../../types/catalogue';
import type { VideoStatsParams } from '../../services/api_routes';

/** The test id of the player's video view (its element is `${PLAYER_VIDEO_ID}-element`). */
export const PLAYER_VIDEO_ID = 'player-video';

/** The loader the player holds while it leaves or opens another screen. */
export const PLAYER_LOADER_ID = 'is-focused-video-player';

/** The timing rules of the commands overlay, in milliseconds. */
export const COMMANDS_TIMERS = {
  auto_hide: 5000,
  start_show: 15000,
  /** The end show starts this many seconds before the end time. */
  end_show_seconds: 10,
  /** The start show happens while the current time is under this many seconds. */
  start_show_seconds: 15,
  show_animation: 500,
  hearts_speed: 1.25,
} as const;

/** How many random suggestions the row holds after the next play-list item. */
export const SUGGESTIONS_IN_ROW = 50;

/** The position after `position`: the first again after the last. */
export function next_position(position: number, length: number): number {
  return position >= length - 1 ? 0 : position + 1;
}

/** The position before `position`: the last after the first. */
export function previous_position(position: number, length: number): number {
  return position - 1 < 0 ? Math.max(0, length - 1) : position - 1;
}

function is_set(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** A video's category: its `category_id` when it has one, else its `type`; null without either. */
export function category_of(video: VideoItem | null | undefined): number | null {
  if (!video) return null;
  if (is_set(video.category_id)) return video.category_id as number;
  return video.type === undefined || video.type === null ? null : (video.type as number);
}

/** Whether the video names a play list of its own. */
export function has_playlist(video: VideoItem | null | undefined): boolean {
  return !!video && is_set(video.playlist_id);
}

/** The id a video is known by: `video_id`, else `id`. */
export function id_of(video: VideoItem | null | undefined): number | string | undefined {
  if (!video) return undefined;
  const id = video.video_id ?? video.id;
  return id === null ? undefined : id;
}

/** The view-statistics record, its fields in the order the service reads them. */
export type VideoStats = VideoStatsParams;

export function build_video_stats(
  video: VideoItem | null | undefined,
  player: { viewed_time: number; finished: boolean },
  device: { app_version: string; app_bundle_id: string },
): VideoStats {
  return {
    video_id: id_of(video),
    type: video?.type,
    time: player.viewed_time,
    channel_id: video?.channel_id,
    playlist_id: video?.playlist_id,
    finished: player.finished,
    app_version: device.app_version,
    bundle_id: device.app_bundle_id,
    quizzes: [],
  };
}

function two_digits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "mm:ss"; a value that is not a number, or below 0, counts as 0. */
export function get_minutes_from_seconds(seconds: number): string {
  const value = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = value >= 60 ? Math.floor(value / 60) : 0;
  const rest = Math.floor(value - minutes * 60);
  return `${two_digits(minutes)}:${two_digits(rest)}`;
}

/** The number a link names: its whole-number value, -1 when it names none. */
export function parse_video_id(param: unknown): number {
  if (typeof param === 'number') return Number.isInteger(param) && param >= 0 ? param : -1;
  if (typeof param !== 'string' || !/^\d+$/.test(param.trim())) return -1;
  return parseInt(param.trim(), 10);
}

/** What the link lookup reads of the stores. */
export interface LinkedLookupStores {
  store_videos: {
    categories: CategoryItem[];
    videos_by_category: Record<string, VideoItem[] | undefined>;
    playlist_videos?: Record<string, VideoItem[] | undefined>;
    popular?: VideoItem[];
    favourites?: VideoItem[];
    daily_lesson_videos?: VideoItem[];
  };
  store_playlist?: { playlists_by_category: Record<string, PlaylistItem[] | undefined> };
  chosen_categories: number[];
}

export interface LinkedVideo {
  video: VideoItem;
  category_id: number | null;
}

// A list of videos as the stores hold it: flat, or in rows.
function videos_in(list: unknown): VideoItem[] {
  if (!Array.isArray(list)) return [];
  const out: VideoItem[] = [];
  for (const entry of list) {
    if (Array.isArray(entry)) out.push(...videos_in(entry));
    else if (entry && typeof entry === 'object') out.push(entry as VideoItem);
  }
  return out;
}

function matches(video: VideoItem, id: number): boolean {
  return (
    typeof video.uri === 'string' &&
    video.uri !== '' &&
    (Number(video.id) === id || Number(video.video_id) === id)
  );
}

/**
 * Finds the linked video in the lists already loaded: the chosen categories'
 * videos and playlists first (in the categories' order), then the other
 * loaded play lists, the popular videos, the favourites and the daily lesson.
 */
export function find_linked_video(id: number, stores: LinkedLookupStores): LinkedVideo | null {
  const { store_videos, store_playlist, chosen_categories } = stores;
  const chosen = Array.isArray(chosen_categories) ? chosen_categories : [];
  for (const category of store_videos.categories ?? []) {
    if (!category) continue;
    if (chosen.length > 0 && !chosen.includes(category.category_id)) continue;
    const lists = [
      store_videos.videos_by_category?.[category.name],
      ...(store_playlist?.playlists_by_category?.[category.name] ?? []).map((p) => p?.videos),
    ];
    for (const list of lists) {
      const found = videos_in(list).find((video) => matches(video, id));
      if (found) return { video: found, category_id: category.category_id };
    }
  }
  const others = [
    ...Object.values(store_videos.playlist_videos ?? {}),
    store_videos.popular,
    store_videos.favourites,
    store_videos.daily_lesson_videos,
  ];
  for (const list of others) {
    const found = videos_in(list).find((video) => matches(video, id));
    if (found) return { video: found, category_id: category_of(found) };
  }
  return null;
}

/** The text of a video error: each named value as name, ": ", value and ", ", at most 100 characters. */
export function video_error_message(error: unknown): string {
  if (!error || typeof error !== 'object') return '';
  let text = '';
  for (const [name, value] of Object.entries(error as Record<string, unknown>)) {
    text += `${name}: ${String(value)}, `;
  }
  return text.slice(0, 100);
}

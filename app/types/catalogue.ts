/*
 * The catalogue's records as the service sends them: read by the reply
 * parsers (app/services/api_replies.ts), held by the stores, shown by the
 * screens. Only the fields the app reads are typed; records keep the rest.
 */
import type { ImageSourcePropType } from 'react-native';

export interface VideoItem {
  video_id?: number;
  id?: number;
  uri?: string;
  name?: string;
  thumbnail?: string | null;
  url?: string;
  start_time?: number | null;
  end_time?: number | null;
  type?: number;
  category_id?: number;
  channel_id?: number;
  playlist_id?: number;
  playlist_img_url?: string;
  start_time_preview?: number;
  end_time_preview?: number;
  resource_type?: string;
  [field: string]: unknown;
}

export interface CategoryItem {
  category_id: number;
  name: string;
  img?: string;
  animation_url?: string;
  name_id?: string;
  [field: string]: unknown;
}

export interface PlaylistItem {
  id: number;
  name: string;
  img_url?: string | null;
  category_id?: number;
  highlighted?: number;
  videos?: VideoItem[][];
  [field: string]: unknown;
}

export interface ChannelItem {
  id: number;
  name: string;
  img_poster?: string | null;
  img_char?: string | null;
  playlists?: PlaylistItem[];
  [field: string]: unknown;
}

/** A daily-lesson clip as the Home's preview plays it. */
export interface PreviewClip {
  uri: string;
  poster_src?: ImageSourcePropType;
  start_time: number;
  end_time: number;
  avatar_img_src?: unknown;
}

/** One entry of the Home's preview: the clip and the video it comes from. */
export interface VideoPreviewItem {
  preview: PreviewClip;
  video: { name?: string; [key: string]: unknown };
}

// The video playback view. Each platform plays in its own file
// (video_view.web.tsx on the web, over the browser's <video> element).
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoSource = { uri: string } | number | string | null | undefined;
export type VideoResizeMode = 'cover' | 'contain' | 'stretch' | 'none';

export interface VideoLoadInfo {
  duration: number;
}
export interface VideoProgressInfo {
  current_time: number;
}
export interface VideoBufferInfo {
  is_buffering: boolean;
}
export interface VideoErrorInfo {
  code: string;
  message: string;
}

export interface VideoViewProps {
  source: VideoSource;
  paused?: boolean;
  muted?: boolean;
  /** 0 to 1 */
  volume?: number;
  repeat?: boolean;
  resize_mode?: VideoResizeMode;
  /** milliseconds between progress reports (1000 when absent) */
  progress_update_interval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  on_load_start?: () => void;
  on_load?: (info: VideoLoadInfo) => void;
  /** The first frame is on the screen (once per view). */
  on_ready_for_display?: () => void;
  on_progress?: (info: VideoProgressInfo) => void;
  on_end?: () => void;
  on_buffer?: (info: VideoBufferInfo) => void;
  /** A real failure: the file or the network (never a refused start). */
  on_error?: (error: VideoErrorInfo) => void;
  /** The browser refused to start the video until the person taps the page. */
  on_play_refused?: () => void;
  /** Draw the view's own play control while a start is refused (default true). */
  play_control?: boolean;
}

/** What an owner can ask of a mounted video view. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

/** The address to hand to the player: packaged resources resolved to theirs. */
export declare function resolve_video_uri(source: VideoSource): string | undefined;

/**
 * Starts loading the video at `source` before its view is drawn (the press
 * that opens the player); the next view of the same address takes it over.
 */
export declare function prepare_video(source: VideoSource): void;

/** How a video shown ahead of its player is drawn and started. */
export interface LaunchOptions {
  /** The test id of the view that takes it over (its element gets `${testID}-element`). */
  testID?: string;
  /** Where it starts, in seconds: its section's start. */
  start?: number;
}

/** The longest a shown video's first frame is waited for before its player is built. */
export declare const LAUNCH_WAIT_MS: number;

/**
 * Shows the video prepared for `source` at once, where its player will draw
 * it, and starts it; `on_shown` runs when its first frame is on the screen
 * (or it cannot start), and the player's screen is then built behind it. The
 * next view of the same address takes it over, still playing. A platform
 * that cannot show a video ahead of its view calls `on_shown` at once.
 */
export declare function launch_video(
  source: VideoSource,
  options: LaunchOptions,
  on_shown: () => void,
): void;

/** The platform's video view (video_view.web.tsx on the web). */
export declare class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  seek(seconds: number): void;
}
/** The play control a refused start shows (video_view.web.tsx on the web). */
export declare function PlayControl(props: {
  on_press?: () => void;
  testID?: string;
}): React.ReactElement;
export default VideoView;

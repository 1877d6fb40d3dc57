// The video playback view, over the browser's <video> element.
import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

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
  on_progress?: (info: VideoProgressInfo) => void;
  on_end?: () => void;
  on_buffer?: (info: VideoBufferInfo) => void;
  on_error?: (error: VideoErrorInfo) => void;
}

/** What an owner can ask of a mounted video view. */
export interface VideoViewHandle {
  seek(seconds: number): void;
}

const OBJECT_FIT: Record<VideoResizeMode, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  none: 'none',
};

/** The address to hand to the element: packaged resources go through expo-asset. */
export function resolve_video_uri(source: VideoSource): string | undefined {
  if (source === null || source === undefined) return undefined;
  if (typeof source === 'string') return source || undefined;
  if (typeof source === 'number') {
    try {
      const { Asset } = require('expo-asset');
      return Asset.fromModule(source)?.uri || undefined;
    } catch {
      return undefined;
    }
  }
  return typeof source.uri === 'string' && source.uri ? source.uri : undefined;
}

function clamp_volume(volume: number | undefined): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

function error_info(error: unknown): VideoErrorInfo {
  const e = error as { name?: string; message?: string; code?: number } | null;
  return {
    code: e?.name ? String(e.name) : e?.code !== undefined ? String(e.code) : 'unknown',
    message: e?.message ? String(e.message) : 'The video could not be played',
  };
}

export class VideoView extends React.Component<VideoViewProps> implements VideoViewHandle {
  private element: HTMLVideoElement | null = null;
  private progress_timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.apply_settings();
    this.start_progress();
  }

  componentDidUpdate(prev: VideoViewProps) {
    this.apply_settings();
    if (prev.paused !== this.props.paused) this.sync_playing();
    if (prev.progress_update_interval !== this.props.progress_update_interval)
      this.start_progress();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.progress_timer !== null) clearInterval(this.progress_timer);
    this.progress_timer = null;
  }

  seek(seconds: number) {
    const el = this.element;
    if (!el || typeof seconds !== 'number' || !Number.isFinite(seconds)) return;
    try {
      el.currentTime = Math.max(0, seconds);
    } catch {
      // a seek before the metadata has loaded is dropped
    }
  }

  private set_element = (el: HTMLVideoElement | null) => {
    this.element = el;
  };

  private apply_settings() {
    const el = this.element;
    if (!el) return;
    el.muted = !!this.props.muted;
    el.volume = clamp_volume(this.props.volume);
    el.loop = !!this.props.repeat;
  }

  private start_progress() {
    if (this.progress_timer !== null) clearInterval(this.progress_timer);
    const interval = this.props.progress_update_interval || 1000;
    this.progress_timer = setInterval(() => {
      const el = this.element;
      if (!el || el.paused || el.ended) return;
      this.props.on_progress?.({ current_time: el.currentTime });
    }, interval);
  }

  // Plays or pauses as asked; a refused play (autoplay policy, bad source) is an error.
  private sync_playing() {
    const el = this.element;
    if (!el || !this.mounted) return;
    if (this.props.paused) {
      el.pause();
      return;
    }
    let attempt: Promise<void> | undefined;
    try {
      attempt = el.play();
    } catch (error) {
      this.props.on_error?.(error_info(error));
      return;
    }
    if (attempt && typeof attempt.catch === 'function') {
      attempt.catch((error: unknown) => {
        // a play interrupted by a pause or a new source is not a failure
        if ((error as { name?: string })?.name === 'AbortError') return;
        if (this.mounted) this.props.on_error?.(error_info(error));
      });
    }
  }

  private handle_load_start = () => this.props.on_load_start?.();
  private handle_loaded = () => {
    this.props.on_load?.({ duration: this.element?.duration ?? 0 });
    this.sync_playing();
  };
  private handle_ended = () => this.props.on_end?.();
  private handle_waiting = () => this.props.on_buffer?.({ is_buffering: true });
  private handle_playing = () => this.props.on_buffer?.({ is_buffering: false });
  private handle_error = () => {
    const media_error = this.element?.error;
    this.props.on_error?.({
      code: media_error ? `media_error_${media_error.code}` : 'media_error',
      message: media_error?.message || 'The video could not be loaded',
    });
  };

  render() {
    const { source, resize_mode = 'cover', style, testID } = this.props;
    const uri = resolve_video_uri(source);
    return (
      <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
        {React.createElement('video', {
          ref: this.set_element,
          src: uri,
          playsInline: true,
          preload: 'auto',
          'data-testid': testID ? `${testID}-element` : undefined,
          style: { width: '100%', height: '100%', objectFit: OBJECT_FIT[resize_mode] ?? 'cover' },
          onLoadStart: this.handle_load_start,
          onLoadedMetadata: this.handle_loaded,
          onEnded: this.handle_ended,
          onWaiting: this.handle_waiting,
          onPlaying: this.handle_playing,
          onError: this.handle_error,
        })}
      </View>
    );
  }
}

export default VideoView;

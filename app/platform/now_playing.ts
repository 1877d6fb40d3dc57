// Now-playing information and remote commands (lock screen, headphones).
// Only Apple devices have the service; elsewhere, and on the web, every
// operation does nothing.

export type RemoteCommand = 'play' | 'pause' | 'previous' | 'next';

export interface NowPlayingInfo {
  title?: string;
  artist?: string;
  artwork?: string;
  duration?: number;
  elapsed_time?: number;
}

export interface NowPlayingAdapter {
  init(): void;
  set_now_playing(info: NowPlayingInfo): void;
  update_playback(elapsed_time: number, rate: number): void;
  clear(): void;
  /** Returns the unsubscribe. */
  on_command(command: RemoteCommand, listener: () => void): () => void;
}

export const now_playing: NowPlayingAdapter = {
  init: () => {},
  set_now_playing: () => {},
  update_playback: () => {},
  clear: () => {},
  on_command: () => () => {},
};

export const NowPlayingService = now_playing;

export default now_playing;

// Now-playing information and remote commands (lock screen, headphones).
// Only Apple devices have the service; elsewhere every operation does nothing.
// Each platform gives it in its own file (now_playing.web.ts on the web).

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

/** The platform's now-playing service (now_playing.web.ts on the web). */
export declare const now_playing: NowPlayingAdapter;
export declare const NowPlayingService: NowPlayingAdapter;
export default now_playing;

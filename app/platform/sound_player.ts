// Sound effects player. Each platform plays in its own file (sound_player.web.ts
// on the web, which drives an HTMLAudioElement).
//
// A playback run settles once: 'ended' when the sound reached its end, 'failed'
// when the platform refused to play it (a browser's autoplay policy) or the playback broke,
// 'stopped' when it was stopped or released first. A looping sound never ends.
// Nothing here throws to the caller.

export type PlaybackEnd = 'ended' | 'failed' | 'stopped';

export interface SoundPlayer {
  // Starts or continues playback; settles when this run is over.
  play(): Promise<PlaybackEnd>;
  pause(): void;
  // Stops and rewinds, so a later play starts from the beginning.
  stop(): Promise<void>;
  // Position in seconds.
  get_position(): number;
  set_volume(volume: number): void;
  set_loop(loop: boolean): void;
  release(): void;
}

export interface SoundLoader {
  // Loads a sound shipped with the app by its file name; null when it cannot be loaded.
  load(file_name: string): Promise<SoundPlayer | null>;
}

// The part of HTMLAudioElement the player uses.
export interface AudioElementLike {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  preload: string;
  play(): Promise<void> | void;
  pause(): void;
  load(): void;
  addEventListener(type: string, listener: (event?: unknown) => void): void;
  removeEventListener(type: string, listener: (event?: unknown) => void): void;
  removeAttribute?(name: string): void;
}

/** How long a load waits for the browser's verdict (web). */
export declare const LOAD_VERDICT_TIMEOUT_MS: number;
/** A loader of sounds by file name over the given audio elements (web; tests make their own). */
export declare function create_web_sound_loader(
  resolve_uri: (file_name: string) => string | undefined,
  make_element: () => AudioElementLike,
): SoundLoader;
/** The app's loader: sounds bundled with the app, found by file name (sound_player.web.ts on the web). */
export declare function get_sound_loader(): SoundLoader;

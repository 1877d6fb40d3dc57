// Sound effects on the web: an HTMLAudioElement per sound.
import type { AudioElementLike, PlaybackEnd, SoundLoader, SoundPlayer } from './sound_player';

// Browsers that hold back preloading (until a gesture) never report a verdict;
// the load then counts as done and the first play fetches the file.
export const LOAD_VERDICT_TIMEOUT_MS = 5000;

const READY_EVENTS = ['canplaythrough', 'canplay', 'loadeddata', 'loadedmetadata'];

function clamp_volume(volume: number): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}

class WebSoundPlayer implements SoundPlayer {
  private waiters: ((end: PlaybackEnd) => void)[] = [];
  private released = false;

  constructor(private readonly element: AudioElementLike) {
    element.addEventListener('ended', this.on_ended);
    element.addEventListener('error', this.on_error);
  }

  play(): Promise<PlaybackEnd> {
    if (this.released) return Promise.resolve('failed');
    return new Promise<PlaybackEnd>((resolve) => {
      this.waiters.push(resolve);
      let started: Promise<void> | void;
      try {
        started = this.element.play();
      } catch {
        this.settle('failed');
        return;
      }
      if (started && typeof started.then === 'function') {
        started.then(undefined, (error: unknown) => {
          // A pause that interrupts a starting play is not a failure: the run
          // goes on when the sound is played again.
          if ((error as { name?: string } | null)?.name === 'AbortError') return;
          this.settle('failed');
        });
      }
    });
  }

  pause() {
    if (this.released) return;
    try {
      this.element.pause();
    } catch {
      // nothing to pause
    }
  }

  stop(): Promise<void> {
    if (!this.released) {
      try {
        this.element.pause();
        this.element.currentTime = 0;
      } catch {
        // nothing to stop
      }
    }
    this.settle('stopped');
    return Promise.resolve();
  }

  get_position(): number {
    const position = this.element.currentTime;
    return typeof position === 'number' && Number.isFinite(position) ? position : 0;
  }

  set_volume(volume: number) {
    this.element.volume = clamp_volume(volume);
  }

  set_loop(loop: boolean) {
    this.element.loop = !!loop;
  }

  release() {
    if (this.released) return;
    this.released = true;
    this.settle('stopped');
    this.element.removeEventListener('ended', this.on_ended);
    this.element.removeEventListener('error', this.on_error);
    try {
      this.element.pause();
      this.element.removeAttribute?.('src');
      this.element.load();
    } catch {
      // the element is dropped either way
    }
  }

  private on_ended = () => this.settle('ended');

  private on_error = () => this.settle('failed');

  private settle(end: PlaybackEnd) {
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((resolve) => resolve(end));
  }
}

function wait_until_loaded(element: AudioElementLike): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = (loaded: boolean) => {
      if (timer !== null) clearTimeout(timer);
      READY_EVENTS.forEach((type) => element.removeEventListener(type, on_ready));
      element.removeEventListener('error', on_error);
      resolve(loaded);
    };
    const on_ready = () => finish(true);
    const on_error = () => finish(false);
    READY_EVENTS.forEach((type) => element.addEventListener(type, on_ready));
    element.addEventListener('error', on_error);
    timer = setTimeout(() => finish(true), LOAD_VERDICT_TIMEOUT_MS);
  });
}

// `resolve_uri` turns a file name into an address (undefined when the app has no
// such sound); `make_element` builds the audio element.
export function create_web_sound_loader(
  resolve_uri: (file_name: string) => string | undefined,
  make_element: () => AudioElementLike,
): SoundLoader {
  return {
    async load(file_name: string) {
      let uri: string | undefined;
      let element: AudioElementLike;
      try {
        uri = resolve_uri(file_name);
        if (!uri) return null;
        element = make_element();
        element.preload = 'auto';
        element.src = uri;
        element.load();
      } catch {
        return null;
      }
      const loaded = await wait_until_loaded(element);
      if (!loaded) {
        try {
          element.removeAttribute?.('src');
        } catch {
          // dropped
        }
        return null;
      }
      return new WebSoundPlayer(element);
    },
  };
}

function make_browser_audio(): AudioElementLike {
  if (typeof Audio === 'undefined') throw new Error('no audio');
  return new Audio() as unknown as AudioElementLike;
}

let default_loader: SoundLoader | null = null;

// The app's loader: sounds bundled with the app, found by file name.
export function get_sound_loader(): SoundLoader {
  if (!default_loader) {
    const { resolve_sound_uri } =
      require('../services/sound_files') as typeof import('../services/sound_files');
    default_loader = create_web_sound_loader(resolve_sound_uri, make_browser_audio);
  }
  return default_loader;
}

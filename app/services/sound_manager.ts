import { get_sound_loader, type SoundLoader, type SoundPlayer } from '../platform/sound_player';

export interface SoundEntry {
  sound: SoundPlayer;
  current_time: number;
  is_playing: boolean;
}

export interface LoadSoundOptions {
  volume?: number;
  loop?: boolean;
}

// The registry of the app's sound effects, by key. A key is registered once its
// file has loaded; every operation on a key that is not registered does nothing.
// Nothing here fails towards the caller.
export class SoundManagerService {
  sounds: Record<string, SoundEntry> = {};

  // Each play of a key takes a ticket; a failure only clears `is_playing` for the
  // latest play.
  private play_tickets = new WeakMap<SoundEntry, number>();

  constructor(private readonly get_loader: () => SoundLoader = get_sound_loader) {}

  async load_sound(key: string, file_name: string, options?: LoadSoundOptions): Promise<void> {
    const volume = options?.volume ?? 1;
    const loop = options?.loop ?? false;
    this.unregister(key);
    let sound: SoundPlayer | null = null;
    try {
      sound = await this.get_loader().load(file_name);
    } catch {
      sound = null;
    }
    if (!sound) return;
    try {
      sound.set_volume(volume);
      sound.set_loop(loop);
    } catch {
      // keep the player's own settings
    }
    // Overlapping loads of one key: the one that finishes last stays registered.
    this.unregister(key);
    this.sounds[key] = { sound, current_time: 0, is_playing: false };
  }

  play_sound(key: string, on_end?: () => void) {
    const entry = this.sounds[key];
    if (!entry) return;
    const ticket = (this.play_tickets.get(entry) ?? 0) + 1;
    this.play_tickets.set(entry, ticket);
    entry.is_playing = true;
    let run: Promise<string>;
    try {
      run = entry.sound.play();
    } catch {
      entry.is_playing = false;
      return;
    }
    run.then(
      (end) => {
        if (end === 'ended') {
          if (on_end) this.call_safely(on_end);
        } else if (end === 'failed' && this.play_tickets.get(entry) === ticket) {
          entry.is_playing = false;
        }
      },
      () => {
        if (this.play_tickets.get(entry) === ticket) entry.is_playing = false;
      },
    );
  }

  pause_sound(key: string) {
    const entry = this.sounds[key];
    if (!entry) return;
    entry.is_playing = false;
    try {
      entry.sound.pause();
      entry.current_time = entry.sound.get_position();
    } catch {
      // position unknown
    }
  }

  async stop_sound(key: string): Promise<void> {
    const entry = this.sounds[key];
    if (!entry) return;
    await this.stop_entry(entry);
  }

  // Completes once the first sound has stopped; the others go on stopping.
  stop_all_sounds(): Promise<void> {
    const entries = Object.values(this.sounds);
    if (entries.length === 0) return Promise.resolve();
    return Promise.race(entries.map((entry) => this.stop_entry(entry)));
  }

  set_volume(key: string, volume: number) {
    const entry = this.sounds[key];
    if (!entry) return;
    try {
      entry.sound.set_volume(volume);
    } catch {
      // unchanged
    }
  }

  set_loop(key: string, loop: boolean) {
    const entry = this.sounds[key];
    if (!entry) return;
    try {
      entry.sound.set_loop(loop);
    } catch {
      // unchanged
    }
  }

  destroy_sound(key: string) {
    this.unregister(key);
  }

  destroy_all_sounds() {
    Object.keys(this.sounds).forEach((key) => this.unregister(key));
    this.sounds = {};
  }

  private async stop_entry(entry: SoundEntry): Promise<void> {
    try {
      await entry.sound.stop();
    } catch {
      // stopped as far as we can tell
    }
    entry.is_playing = false;
    try {
      entry.current_time = entry.sound.get_position();
    } catch {
      entry.current_time = 0;
    }
  }

  private unregister(key: string) {
    const entry = this.sounds[key];
    if (!entry) return;
    delete this.sounds[key];
    this.release_player(entry.sound);
  }

  private release_player(sound: SoundPlayer) {
    try {
      sound.release();
    } catch {
      // dropped either way
    }
  }

  private call_safely(callback: () => void) {
    try {
      callback();
    } catch {
      // a caller's callback must not break the registry
    }
  }
}

export const SoundManager = new SoundManagerService();

export default SoundManager;

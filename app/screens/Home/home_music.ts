// The two background musics of the phone and tablet Home, one per world:
// loaded once at the mount, played or paused as `music_action` decides from
// what the screen hands in, and destroyed with the screen.
import { APP_SOUNDS } from '../../constants/sounds';
import { SoundManager } from '../../services/sound_manager';
import { music_action, type MusicInputs } from './home_logic';

const VIDEOS_MUSIC = APP_SOUNDS.home.background;
const GAMES_MUSIC = APP_SOUNDS.games.background;

export class HomeMusic {
  /** Both musics are loaded (a failed load counts as loaded: it stays silent). */
  loaded = false;

  /** Loads the Videos world's music (by the child's age) and the Games world's. */
  async load(videos_sound: string): Promise<void> {
    await Promise.all([
      SoundManager.load_sound(VIDEOS_MUSIC.key, videos_sound, {
        volume: VIDEOS_MUSIC.volume,
        loop: VIDEOS_MUSIC.loop,
      }).catch(() => undefined),
      SoundManager.load_sound(GAMES_MUSIC.key, GAMES_MUSIC.sound, {
        volume: GAMES_MUSIC.volume,
        loop: GAMES_MUSIC.loop,
      }).catch(() => undefined),
    ]);
    this.loaded = true;
  }

  /** Plays or pauses each music as the Home's situation asks. */
  follow(inputs: MusicInputs): void {
    if (!this.loaded) return;
    const action = music_action(inputs);
    if (action === 'pause_both') {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
      SoundManager.pause_sound(GAMES_MUSIC.key);
    } else if (action === 'pause_videos_only') {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
    } else if (action === 'videos') {
      SoundManager.pause_sound(GAMES_MUSIC.key);
      SoundManager.play_sound(VIDEOS_MUSIC.key);
    } else {
      SoundManager.pause_sound(VIDEOS_MUSIC.key);
      SoundManager.play_sound(GAMES_MUSIC.key);
    }
  }

  destroy(): void {
    SoundManager.destroy_sound(VIDEOS_MUSIC.key);
    SoundManager.destroy_sound(GAMES_MUSIC.key);
  }
}

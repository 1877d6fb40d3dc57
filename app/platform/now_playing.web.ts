// Now-playing on the web: there is no such service; every operation does nothing.
import type { NowPlayingAdapter } from './now_playing';

export const now_playing: NowPlayingAdapter = {
  init: () => {},
  set_now_playing: () => {},
  update_playback: () => {},
  clear: () => {},
  on_command: () => () => {},
};

export const NowPlayingService = now_playing;

export default now_playing;

import { packaged_file_address } from '../platform/packaged_file';

// The sound files shipped with the app, by file name. Listing them here with
// `require` makes the bundler ship them.
export const SOUND_FILES: Record<string, number> = {
  'pop_2.mp3': require('../assets/sounds/pop_2.mp3'),
  'home_sound.mp3': require('../assets/sounds/home_sound.mp3'),
  'home_sound2.mp3': require('../assets/sounds/home_sound2.mp3'),
  'games_world_music.mp3': require('../assets/sounds/games_world_music.mp3'),
  'topic_selection_choose_topic.mp3': require('../assets/sounds/topic_selection_choose_topic.mp3'),
  'parent_control_help.mp3': require('../assets/sounds/parent_control_help.mp3'),
};

// The address of a shipped sound; undefined for a name the app does not ship.
export function resolve_sound_uri(file_name: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(SOUND_FILES, file_name)) return undefined;
  return packaged_file_address(SOUND_FILES[file_name]) ?? undefined;
}

// Sound effects of the app, by group and name. `sound` is the file name of a
// sound shipped in app/assets/sounds/; `key` is the sound manager's key.

export interface SoundDefinition {
  key: string;
  sound: string;
  volume: number;
  loop: boolean;
}

export const APP_SOUNDS = {
  common: {
    click: { key: 'common-element-click', sound: 'pop_2.mp3', volume: 0.7, loop: false },
  },
  home: {
    background: {
      key: 'home-background-videos-world',
      sound: 'home_sound.mp3',
      volume: 0.5,
      loop: true,
    },
  },
  games: {
    background: {
      key: 'home-background-games-world',
      sound: 'games_world_music.mp3',
      volume: 0.5,
      loop: true,
    },
  },
  topic_selection: {
    background: {
      key: 'topic-selection-background',
      sound: 'topic_selection_choose_topic.mp3',
      volume: 0.5,
      loop: false,
    },
  },
  parent_control: {
    help: {
      key: 'parent-control-help',
      sound: 'parent_control_help.mp3',
      volume: 0.5,
      loop: false,
    },
  },
} satisfies Record<string, Record<string, SoundDefinition>>;

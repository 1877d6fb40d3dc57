// The effects a child can play over the running video, in the order of their buttons.
import type { ImageSourcePropType } from 'react-native';

export type AnimationDocument = Record<string, unknown>;

export type EffectKey =
  | 'contest'
  | 'balloons'
  | 'cool_chick'
  | 'dance'
  | 'fantomiy'
  | 'happy_bird'
  | 'trilo'
  | 'unicorn';

export interface VideoEffect {
  key: EffectKey;
  picture: ImageSourcePropType;
  /** Repeats for `LOOP_MS`, then runs its cycle to the end. */
  looped: boolean;
}

/** How long a looped effect keeps repeating. */
export const LOOP_MS = 3000;

export const VIDEO_EFFECTS: readonly VideoEffect[] = [
  {
    key: 'contest',
    picture: require('./assets/animations_icons/songs_spinoff/animated-contest.jpg'),
    looped: false,
  },
  {
    key: 'balloons',
    picture: require('./assets/animations_icons/songs_spinoff/balloons.jpg'),
    looped: false,
  },
  {
    key: 'cool_chick',
    picture: require('./assets/animations_icons/songs_spinoff/cool_chick.jpg'),
    looped: true,
  },
  {
    key: 'dance',
    picture: require('./assets/animations_icons/songs_spinoff/dance.jpg'),
    looped: false,
  },
  {
    key: 'fantomiy',
    picture: require('./assets/animations_icons/songs_spinoff/fantomiy.jpg'),
    looped: false,
  },
  {
    key: 'happy_bird',
    picture: require('./assets/animations_icons/songs_spinoff/happy_bird.jpg'),
    looped: true,
  },
  {
    key: 'trilo',
    picture: require('./assets/animations_icons/songs_spinoff/trilo.jpg'),
    looped: true,
  },
  {
    key: 'unicorn',
    picture: require('./assets/animations_icons/songs_spinoff/unicorn.jpg'),
    looped: true,
  },
];

// Each document is read the first time it is needed and kept.
const LOADERS: Record<EffectKey, () => AnimationDocument> = {
  contest: () => require('../../assets/animations/player/contest.json'),
  balloons: () => require('../../assets/animations/player/balloons.json'),
  cool_chick: () => require('../../assets/animations/player/cool_chick.json'),
  dance: () => require('../../assets/animations/player/dance.json'),
  fantomiy: () => require('../../assets/animations/player/fantomiy.json'),
  happy_bird: () => require('../../assets/animations/player/happy_bird.json'),
  trilo: () => require('../../assets/animations/player/trilo.json'),
  unicorn: () => require('../../assets/animations/player/unicorn.json'),
};

function is_effect_key(key: unknown): key is EffectKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(LOADERS, key);
}

/** The animation document of an effect; any other key, the empty one included, gives `contest`. */
export function load_animation(key: string): AnimationDocument {
  return is_effect_key(key) ? LOADERS[key]() : LOADERS.contest();
}

export function is_looped(key: string): boolean {
  return VIDEO_EFFECTS.some((effect) => effect.key === key && effect.looped);
}

/** The favourite-hearts burst. */
export function load_hearts(): AnimationDocument {
  return require('../../assets/animations/player/loves.json');
}

import type { LottieSource } from '../../platform/LottieView';

/** One topic card: its id, its name (shown as written) and its card animation. */
export interface TopicEntry {
  id: number;
  name: string;
  animation: LottieSource;
}

// The card animations ship with the app and are never fetched.
export const topics: readonly TopicEntry[] = [
  { id: 0, name: 'ABC', animation: require('../../assets/animations/topics/abc.json') },
  { id: 1, name: 'ANIMALS', animation: require('../../assets/animations/topics/animals.json') },
  { id: 2, name: 'COLORS', animation: require('../../assets/animations/topics/colors.json') },
  {
    id: 3,
    name: 'CREATIVITY',
    animation: require('../../assets/animations/topics/creativity.json'),
  },
  {
    id: 4,
    name: 'VOCABULARY',
    animation: require('../../assets/animations/topics/vocabulary.json'),
  },
  { id: 5, name: 'NUMBERS', animation: require('../../assets/animations/topics/numbers.json') },
  {
    id: 6,
    name: 'SAVE THE PLANET',
    animation: require('../../assets/animations/topics/save_the_planet.json'),
  },
  {
    id: 7,
    name: 'LEARN MUSIC',
    animation: require('../../assets/animations/topics/learn_music.json'),
  },
];

/** The carousel's slides: four topics each, in table order. */
export const _slides = ['topics_1', 'topics_2'] as const;
export const TOPICS_PER_SLIDE = 4;

export function slide_topics(index: number): readonly TopicEntry[] {
  return topics.slice(index * TOPICS_PER_SLIDE, (index + 1) * TOPICS_PER_SLIDE);
}

/** Appends an id, or removes it when it is chosen already. */
export function toggle_topic(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

/** The chosen topics' names in table order (not in the order of choosing). */
export function chosen_topic_names(selected: readonly number[]): string[] {
  return topics.filter((topic) => selected.includes(topic.id)).map((topic) => topic.name);
}

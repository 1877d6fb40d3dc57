import type { LottieSource } from '../../platform/LottieView';

// The full-screen animations of the default loader, shipped with the app.
export const LOADER_ANIMATIONS: LottieSource[] = [
  require('../../assets/animations/loader_balls.json'),
  require('../../assets/animations/loader_dots.json'),
];

// The global loader's full-screen animations: one collection, from which the
// loader plays one at random.
export const LOADERS: readonly (readonly LottieSource[])[] = [LOADER_ANIMATIONS];

// One of the loader animations, picked at random anew at each call.
export function get_random_loader(
  animations: readonly LottieSource[] = LOADER_ANIMATIONS,
  random: () => number = Math.random,
): LottieSource | undefined {
  if (animations.length === 0) return undefined;
  const index = Math.min(
    animations.length - 1,
    Math.max(0, Math.floor(random() * animations.length)),
  );
  return animations[index];
}

// Animation presets and keyframe sets for react-native-animatable.
// A preset is an `animation` (a named animation or a keyframe set) and a
// `duration` in milliseconds; the looping ones add `iterationCount` and
// `iterationDelay` (milliseconds between runs).

export type ScaleKeyframes = {
  /**
   * The step is a fraction of the animation's progress, from 0 at the start to 1 at the end.
   */
  [step: number]: { transform: { scale: number }[] };
};

export type AnimationPreset = {
  animation: string | ScaleKeyframes;
  duration: number;
  /**
   * Left out, the animation runs once; 'infinite' repeats it until it is stopped or unmounted.
   */
  iterationCount?: number | 'infinite';
  iterationDelay?: number;
};

/**
 * Shared by the four keyframe sets below, so a change here moves the frames of them all.
 */
const STEPS = [0, 0.2, 0.4, 0.6, 0.8, 1];

/**
 * Pairs scales with STEPS by position, so pass exactly six: a missing one leaves its frame with an
 * undefined scale, and extra ones are ignored.
 */
function scale_keyframes(scales: number[]): ScaleKeyframes {
  const frames: ScaleKeyframes = {};
  STEPS.forEach((step, index) => {
    frames[step] = { transform: [{ scale: scales[index] }] };
  });
  return frames;
}

/**
 * The second scale lands on the second step: frame 0.2 is 1.05, frame 0.4 is 0.95, and the last
 * frame returns to 1.
 */
export const clickElement = scale_keyframes([1, 1.05, 0.95, 1, 1.05, 1]);
export const smallBounceInAndOutElement = scale_keyframes([1, 1.05, 1.03, 1, 1.03, 1]);
/**
 * Ends at 1.03 rather than 1, so the element finishes slightly enlarged.
 */
export const focusElement = scale_keyframes([0.8, 0.85, 0.9, 0.95, 1, 1.03]);
export const blurElement = scale_keyframes([1.1, 0.9, 1, 1.15, 1.1, 1]);

/**
 * Spelling the type out keeps 'infinite' as a literal; a plain inferred object would widen it to
 * string.
 */
type PresetTable = {
  clickElement: ScaleKeyframes;
  smallBounceInAndOutElement: ScaleKeyframes;
  focusElement: ScaleKeyframes;
  blurElement: ScaleKeyframes;
  button: {
    onClick: AnimationPreset;
    continuousAnimation: AnimationPreset;
    smallBounce: AnimationPreset;
  };
  navbar: { entrance: AnimationPreset; exit: AnimationPreset };
  sideMenu: { entrance: AnimationPreset; exit: AnimationPreset };
  onClick: AnimationPreset;
  onFocus: AnimationPreset;
  onBlur: AnimationPreset;
  // Placeholders that run no animation.
  entrance: { animation: ''; duration: '' };
  exit: { animation: ''; duration: '' };
};

/**
 * The presets point at the same keyframe objects exported above, so changing one in place changes
 * each preset that uses it. The looping ones run for 3000 ms and then wait 5000 ms, so a new run
 * starts about every 8 seconds.
 */
export const animate: PresetTable = {
  clickElement,
  smallBounceInAndOutElement,
  focusElement,
  blurElement,
  button: {
    onClick: { animation: clickElement, duration: 2000 },
    continuousAnimation: {
      animation: clickElement,
      duration: 3000,
      iterationCount: 'infinite',
      iterationDelay: 5000,
    },
    smallBounce: {
      animation: smallBounceInAndOutElement,
      duration: 3000,
      iterationCount: 'infinite',
      iterationDelay: 5000,
    },
  },
  navbar: {
    entrance: { animation: 'slideInLeft', duration: 1000 },
    exit: { animation: 'bounceOutLeft', duration: 500 },
  },
  sideMenu: {
    entrance: { animation: 'slideInLeft', duration: 1000 },
    exit: { animation: 'slideInRight', duration: 500 },
  },
  onClick: { animation: clickElement, duration: 2000 },
  onFocus: { animation: focusElement, duration: 500 },
  onBlur: { animation: blurElement, duration: 2000 },
  entrance: { animation: '', duration: '' },
  exit: { animation: '', duration: '' },
};

export default animate;

import type { ComponentType, Ref } from 'react';

// Keyframe animations of a drawn view run by the platform itself. On the web
// the browser's own animations (view_animation.web.ts) play a transform or an
// opacity off the script's thread, so a card's focus scale costs no work per
// frame; elsewhere the views keep the animation library.

/** A keyframe set: steps 0..1 (or "from"/"to") to the style at that step. */
export type ViewKeyframes = Record<string | number, Record<string, unknown>>;

export interface ViewAnimationOptions {
  duration: number;
  /** How many runs; 'infinite' for ever. */
  iterations: number | 'infinite';
  /** Milliseconds between two runs, holding the last step. */
  iteration_delay: number;
}

export interface RunningViewAnimation {
  /** Stops it; the view is drawn as without it. */
  cancel(): void;
  /** Settles when it has played to its end or is stopped. */
  finished: Promise<void>;
}

/** A view of the animation library, as the views that animate through it hold it. */
export type LibraryAnimatedHandle = {
  animate: (animation: string | ViewKeyframes, duration?: number) => Promise<unknown> | unknown;
  stopAnimation: () => void;
};
export type LibraryAnimatedView = ComponentType<
  Record<string, unknown> & { ref?: Ref<LibraryAnimatedHandle> }
>;

export interface ViewAnimation {
  /** Whether this platform runs view animations itself. */
  readonly supported: boolean;
  /**
   * Where it does not: the animation library's view that plays them instead
   * (asked for on first use, so a platform without it never loads it).
   */
  readonly library_view?: () => LibraryAnimatedView;
  /** Plays `keyframes` on the drawn view `node`; null where it cannot. */
  run(
    node: unknown,
    keyframes: ViewKeyframes,
    options: ViewAnimationOptions,
  ): RunningViewAnimation | null;
}

/** The step of a keyframe key: "from" 0, "to" 1, a number its own value. */
export function keyframe_offset(key: string | number): number {
  if (key === 'from') return 0;
  if (key === 'to') return 1;
  const n = Number(key);
  return Number.isFinite(n) ? Math.min(1, Math.max(0, n)) : NaN;
}

const LENGTHS = new Set(['translateX', 'translateY']);
const ANGLES = new Set(['rotate', 'rotateX', 'rotateY', 'rotateZ', 'skewX', 'skewY']);
const TRANSFORMS = new Set(['scale', 'scaleX', 'scaleY', ...LENGTHS, ...ANGLES]);

function transform_part(name: string, value: unknown): string {
  if (typeof value === 'string') return `${name}(${value})`;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  if (LENGTHS.has(name)) return `${name}(${value}px)`;
  if (ANGLES.has(name)) return `${name}(${value}deg)`;
  return `${name}(${value})`;
}

/**
 * One step's style in CSS terms: its transforms (a `transform` list and the
 * short forms `scale`, `translateX`, ...) as one transform text, and its opacity.
 */
export function css_frame(style: Record<string, unknown>): {
  transform?: string;
  opacity?: number;
} {
  const parts: string[] = [];
  const out: { transform?: string; opacity?: number } = {};
  for (const [name, value] of Object.entries(style)) {
    if (name === 'transform' && Array.isArray(value)) {
      for (const entry of value) {
        if (entry && typeof entry === 'object') {
          for (const [k, v] of Object.entries(entry)) {
            const part = transform_part(k, v);
            if (part) parts.push(part);
          }
        }
      }
    } else if (TRANSFORMS.has(name)) {
      const part = transform_part(name, value);
      if (part) parts.push(part);
    } else if (name === 'opacity' && typeof value === 'number') {
      out.opacity = value;
    }
  }
  if (parts.length) out.transform = parts.join(' ');
  return out;
}

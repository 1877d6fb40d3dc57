// View animations on the web: the browser's own (Element.animate), which play
// a transform or an opacity on the compositor.
import * as shared from './view_animation_core';

type Frame = { offset: number; transform?: string; opacity?: number };

/** The steps in order, with CSS styles. */
function frames(keyframes: shared.ViewKeyframes): Frame[] {
  return Object.entries(keyframes)
    .map(([key, style]) => ({ offset: shared.keyframe_offset(key), style }))
    .filter((step) => !Number.isNaN(step.offset) && step.style && typeof step.style === 'object')
    .sort((a, b) => a.offset - b.offset)
    .map((step) => ({ offset: step.offset, ...shared.css_frame(step.style) }));
}

export const view_animation: shared.ViewAnimation = {
  supported: typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function',
  run(node, keyframes, options) {
    const el = node as Element | null;
    if (!el || typeof el.animate !== 'function') return null;
    const list = frames(keyframes);
    if (list.length === 0) return null;
    const duration = Math.max(0, Number(options.duration) || 0);
    const delay = Math.max(0, Number(options.iteration_delay) || 0);
    const runs = options.iterations === 'infinite' ? Infinity : Math.max(1, options.iterations);
    let current: Animation | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopped = false;
    let done: () => void = () => undefined;
    const finished = new Promise<void>((resolve) => {
      done = resolve;
    });
    // One run at a time: after each, the last step is held for the delay, as
    // the library does, then the next run starts from the first step.
    const play = (left: number) => {
      if (stopped) return;
      try {
        current = el.animate(list, { duration, easing: 'ease', fill: 'forwards' });
      } catch {
        done();
        return;
      }
      current.finished.then(
        () => {
          if (stopped) return;
          if (left <= 1) {
            done();
            return;
          }
          timer = setTimeout(() => play(left - 1), delay);
        },
        () => undefined,
      );
    };
    play(runs);
    return {
      cancel: () => {
        stopped = true;
        if (timer !== null) clearTimeout(timer);
        current?.cancel();
        done();
      },
      finished,
    };
  },
};

/*
 * Checks how keyframes become CSS frames and step offsets, then how the web player turns them into
 * runs. The tables call the pure helpers directly. The playback tests hand `run` a fake element
 * that records each `animate` call and leaves its `finished` promise pending until the test calls
 * `end`, so every run boundary happens on cue.
 */
import { view_animation } from './view_animation.web';
import { css_frame, keyframe_offset } from './view_animation_core';

test.each([
  [{ transform: [{ scale: 1.03 }] }, { transform: 'scale(1.03)' }],
  [
    { scale: 1.05, translateX: -100, opacity: 0.5 },
    { transform: 'scale(1.05) translateX(-100px)', opacity: 0.5 },
  ],
  [{ rotate: 90 }, { transform: 'rotate(90deg)' }],
  [{ width: 3 }, {}],
])('step %j is drawn as %j', (style, css) => {
  expect(css_frame(style)).toEqual(css);
});

test.each([
  ['from', 0],
  ['to', 1],
  ['0.4', 0.4],
  [2, 1],
  ['x', NaN],
])('key %p is step %p', (key, offset) => {
  // `toBe` compares with Object.is, so the NaN row can match; the key 2 lands on 1 because offsets
  // are clamped to 0..1.
  expect(keyframe_offset(key)).toBe(offset);
});

describe('the browser plays it', () => {
  // A drawn element whose runs end when the test says.
  function element() {
    const runs: {
      frames: unknown;
      options: KeyframeAnimationOptions;
      end: () => void;
      cancel: jest.Mock;
    }[] = [];
    const el = {
      animate: jest.fn((frames: unknown, options: KeyframeAnimationOptions) => {
        // The promise executor runs synchronously, so `end` is already the resolver when `run`
        // stores it below.
        let end: () => void = () => undefined;
        const finished = new Promise<void>((resolve) => {
          end = resolve;
        });
        const run = { frames, options, end, cancel: jest.fn() };
        runs.push(run);
        return { finished, cancel: run.cancel };
      }),
    };
    return { el, runs };
  }
  // A zero timeout fires after the pending promise callbacks, but only with real timers, which the
  // test before restores.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('the steps in order, held at the last; a next run only after the delay; a stop cancels', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { el, runs } = element();
    const running = view_animation.run(
      el,
      { 1: { transform: [{ scale: 1.03 }] }, 0: { transform: [{ scale: 0.8 }] } },
      { duration: 500, iterations: 'infinite', iteration_delay: 5000 },
    );
    expect(running).not.toBeNull();
    expect(runs[0].frames).toEqual([
      { offset: 0, transform: 'scale(0.8)' },
      { offset: 1, transform: 'scale(1.03)' },
    ]);
    expect(runs[0].options).toEqual({ duration: 500, easing: 'ease', fill: 'forwards' });
    runs[0].end();
    // Lets the player's `finished` callback run, since that is what schedules the 5000 ms delay;
    // advancing the clock earlier would find no timer.
    await Promise.resolve();
    await Promise.resolve();
    // One millisecond short of the delay, so the second run must not exist yet.
    jest.advanceTimersByTime(4999);
    expect(runs).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(runs).toHaveLength(2);
    running!.cancel();
    expect(runs[1].cancel).toHaveBeenCalled();
    // The second run was never ended here, so only the cancel can settle this promise.
    await expect(running!.finished).resolves.toBeUndefined();
    jest.useRealTimers();
  });

  test('a single run settles at its end; nothing to animate plays nothing', async () => {
    const { el, runs } = element();
    const running = view_animation.run(
      el,
      { from: { opacity: 0 }, to: { opacity: 1 } },
      {
        duration: 300,
        iterations: 1,
        iteration_delay: 0,
      },
    );
    let settled = false;
    void running!.finished.then(() => (settled = true));
    runs[0].end();
    await flush();
    expect(settled).toBe(true);
    expect(runs).toHaveLength(1);
    expect(
      view_animation.run(el, {}, { duration: 1, iterations: 1, iteration_delay: 0 }),
    ).toBeNull();
    expect(
      view_animation.run(
        null,
        { to: { opacity: 1 } },
        { duration: 1, iterations: 1, iteration_delay: 0 },
      ),
    ).toBeNull();
  });
});

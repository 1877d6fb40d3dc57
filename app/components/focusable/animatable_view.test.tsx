/*
 * Checks how AnimatableView starts and cancels animations where the platform runs them itself. The
 * platform module is replaced by one that records its calls, so the tests read the node, keyframes
 * and options handed to `run`. Calls are cleared before each test, which keeps the call indexes
 * counting from zero.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { AnimatableView } from './animatable_view';

// A platform that runs view animations itself (the browser).
const mock_cancel = jest.fn();
const mock_run = jest.fn((_node: unknown, _frames: unknown, _options: unknown) => ({
  cancel: mock_cancel,
  finished: Promise.resolve(),
}));
jest.mock('../../platform/view_animation', () => ({
  view_animation: {
    supported: true,
    // Jest lifts this mock above the imports, so the factory runs before mock_run is set; the
    // wrapping arrow looks it up at call time instead.
    run: (node: unknown, frames: unknown, options: unknown) => mock_run(node, frames, options),
  },
}));

const FOCUS = { 0: { transform: [{ scale: 0.8 }] }, 1: { transform: [{ scale: 1.03 }] } };
const host = { createNodeMock: () => ({ tagName: 'DIV' }) };

beforeEach(() => jest.clearAllMocks());

test('the focus scale plays on the drawn view while set, once per change, and stops when unset', () => {
  const view = render(<AnimatableView testID="card" />, host);
  expect(mock_run).not.toHaveBeenCalled();
  view.rerender(<AnimatableView testID="card" animation={FOCUS} />);
  expect(mock_run).toHaveBeenCalledTimes(1);
  expect(mock_run.mock.calls[0][0]).toMatchObject({ tagName: 'DIV' });
  expect(mock_run.mock.calls[0][1]).toBe(FOCUS);
  expect(mock_run.mock.calls[0][2]).toEqual({ duration: 1000, iterations: 1, iteration_delay: 0 });
  // A render with the same animation does not start it again.
  view.rerender(<AnimatableView testID="card" animation={FOCUS} />);
  expect(mock_run).toHaveBeenCalledTimes(1);
  view.rerender(<AnimatableView testID="card" />);
  // One cancel exactly: the first play had nothing running to cancel, and the repeated render left
  // the animation alone.
  expect(mock_cancel).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('a looping one keeps its count and delay; a named one plays its steps; an unknown name nothing', () => {
  const loop = render(
    <AnimatableView
      animation={FOCUS}
      duration={3000}
      iteration_count="infinite"
      iteration_delay={5000}
    />,
    host,
  );
  expect(mock_run.mock.calls[0][2]).toEqual({
    duration: 3000,
    iterations: 'infinite',
    iteration_delay: 5000,
  });
  loop.unmount();
  expect(mock_cancel).toHaveBeenCalled();

  const ref = React.createRef<AnimatableView>();
  render(<AnimatableView ref={ref} />, host);
  ref.current!.animate('pulse', 400);
  expect(mock_run.mock.calls[1][1]).toEqual({
    0: { scale: 1 },
    0.5: { scale: 1.05 },
    1: { scale: 1 },
  });
  expect(mock_run.mock.calls[1][2]).toMatchObject({ duration: 400, iterations: 1 });
  // A name missing from NAMED yields no keyframes, so play returns before `run`, though it has
  // already cancelled the pulse.
  ref.current!.animate('wobbleSomewhere');
  expect(mock_run).toHaveBeenCalledTimes(2);
});

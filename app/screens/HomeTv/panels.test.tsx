import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { WindowedLine } from './panels';
import { LineWindow } from './home_tv_logic';
import { with_fake_timers } from '../../components/theme/test_support';
import { query_by_text } from '../../test_support/queries';

function draw_lines(window: LineWindow, count: number) {
  const view = render(
    <>
      {Array.from({ length: count }, (_, line) => (
        <WindowedLine key={line} window={window} line={line}>
          {() => <Text>{`line ${line}`}</Text>}
        </WindowedLine>
      ))}
    </>,
  );
  const drawn = () =>
    Array.from({ length: count }, (_, line) => line).filter(
      (line) => query_by_text(view, `line ${line}`) !== null,
    );
  return { view, drawn };
}

describe('WindowedLine', () => {
  with_fake_timers();

  it('draws a row coming into the window after the paint, one next to the focus at once', () => {
    const window = new LineWindow(2);
    const { drawn } = draw_lines(window, 10);
    expect(drawn()).toEqual([0, 1, 2]);
    act(() => window.focus(1));
    // Line 3 comes in two lines away from the focus: drawn after the paint.
    expect(drawn()).toEqual([0, 1, 2]);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual([0, 1, 2, 3]);
    // Keys faster than the paints: the rows next to the focus are there at once.
    act(() => window.focus(2));
    act(() => window.focus(3));
    act(() => window.focus(4));
    expect(drawn()).toEqual(expect.arrayContaining([3, 4, 5]));
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual([2, 3, 4, 5, 6]);
  });

  it('draws a waiting row at once when the focus comes next to it by a move that brings no row in', () => {
    // The last rows of the Home: the favourites (line 4) come into the window
    // on the move to line 1 and wait for the paint; the moves to lines 2 and
    // 3 bring no row in or out. The next key from line 3 must find line 4.
    const window = new LineWindow(3);
    const { drawn } = draw_lines(window, 5);
    expect(drawn()).toEqual([0, 1, 2, 3]);
    act(() => window.focus(1));
    expect(drawn()).toEqual([0, 1, 2, 3]);
    act(() => window.focus(2));
    expect(drawn()).toEqual([0, 1, 2, 3]);
    act(() => window.focus(3));
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  });

  it('leaves nothing to draw once unmounted', () => {
    const window = new LineWindow(1);
    const { view } = draw_lines(window, 6);
    act(() => window.focus(2));
    view.unmount();
    expect(() => act(() => jest.runAllTimers())).not.toThrow();
  });
});

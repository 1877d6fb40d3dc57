/*
 * Checks the avatar's outer box through its drawn style: hidden until the picture reports its
 * load, rounded by variant, and bordered by focus and selection. The second test also presses the
 * touch area and expects one call in each state.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Avatar } from '.';
import { by_test_id, focus, load, press } from '../../test_support/queries';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

// The avatar's box as drawn (lengths and colours in the browser's notation).
const box = (view: ReturnType<typeof render>) =>
  by_test_id(view, 'avatar').props.style as Record<string, unknown>;

describe('Avatar', () => {
  test('stays invisible until its picture has loaded; the variant sets the radius', () => {
    // For the rounded variant the radius is half the size, 60 / 2 = 30.
    const view = render(<Avatar img_src={{ uri: 'a.png' }} size={60} />);
    expect(box(view)).toMatchObject({
      opacity: 0,
      borderTopLeftRadius: '30px',
      borderBottomRightRadius: '30px',
      width: '60px',
    });
    load(by_test_id(view, 'avatar-image'));
    expect(box(view).opacity).toBe(1);
    // Also 30, but for another reason: the square variant has a fixed radius, whatever its size,
    // here the default 100.
    const square = render(<Avatar variant="square" />);
    expect(box(square).borderTopLeftRadius).toBe('30px');
  });

  // The last row is both selected and focused and expects the focus colour, so focus outranks
  // selection.
  test.each([
    [false, false, 'rgba(0,0,0,0.00)'],
    [true, false, 'rgba(26,171,221,1.00)'],
    [true, true, 'rgba(255,188,0,1.00)'],
  ])('selected %s, focused %s: border %s', (is_selected, focused, colour) => {
    const on_press = jest.fn();
    const view = render(<Avatar is_touchable is_selected={is_selected} on_press={on_press} />);
    const area = by_test_id(view, 'avatar-press');
    if (focused) focus(area);
    expect(box(view).borderTopColor).toBe(colour);
    press(area);
    expect(on_press).toHaveBeenCalledTimes(1);
  });
});

import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { CardMedia, picture_radius } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));

const press_area = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getByProps({ testID: 'card-media-press' });

describe('CardMedia', () => {
  test.each([
    ['given', true],
    ['left out', false],
  ])('on_press %s: a press calls it only when given', (_name, given) => {
    const on_press = jest.fn();
    const view = render(<CardMedia type="image" {...(given ? { on_press } : {})} />);
    expect(() => act(() => press_area(view).props.on_press())).not.toThrow();
    expect(on_press).toHaveBeenCalledTimes(given ? 1 : 0);
  });

  test.each([
    [undefined, 8.8],
    [0, 8.8],
    [20, 18],
  ])('border_radius %p gives the picture a radius of %p', (radius, expected) => {
    expect(picture_radius(radius)).toBeCloseTo(expected);
  });

  test('a type other than image shows only the veil and the children', () => {
    const view = render(
      <CardMedia on_press={jest.fn()} type="other" has_button_icon>
        <Text>x</Text>
      </CardMedia>,
    );
    expect(view.UNSAFE_queryAllByProps({ testID: 'card-media-image' })).toHaveLength(0);
    expect(view.UNSAFE_queryAllByProps({ testID: 'card-media-play' })).toHaveLength(0);
    expect(view.UNSAFE_getAllByProps({ testID: 'card-media-veil' })).toHaveLength(1);
  });

  test.each([
    [{ is_selected: true }, '#045384'],
    [{ is_selected: 1 }, 'transparent'],
    [{ border: true }, '#ffffff'],
    [{ is_selected: true, border: true, container_style: { borderColor: 'red' } }, 'red'],
  ])('state border for %j', (props, colour) => {
    const view = render(<CardMedia on_press={jest.fn()} {...(props as object)} />);
    expect(StyleSheet.flatten(press_area(view).props.style).borderColor).toBe(colour);
  });

  test('each focus gain calls on_focus once; a loss calls nothing', () => {
    const on_focus = jest.fn();
    const view = render(<CardMedia on_press={jest.fn()} on_focus={on_focus} />);
    act(() => press_area(view).props.on_focus_change(true));
    act(() => press_area(view).props.on_focus_change(true));
    act(() => press_area(view).props.on_focus_change(false));
    expect(on_focus).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(press_area(view).props.style).borderColor).toBe('transparent');
  });
});

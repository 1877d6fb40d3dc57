import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import { act, render } from '@testing-library/react-native';
import { MenuIcon, MenuIconShape, SignpostIcon } from '.';
import { drawn_sizes } from '../theme/test_support';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

describe('MenuIcon', () => {
  test('placement props that are not given leave no style value behind', () => {
    const view = render(<MenuIcon testID="m" bottom={0} left={0} />);
    const box = StyleSheet.flatten(
      view.UNSAFE_getAllByProps({ testID: 'm' }).find((n) => n.type === View)!.props.style,
    );
    expect(box).toEqual({
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 100,
      bottom: 0,
      left: 0,
    });
  });

  test('without a background colour the tab fills nothing; vertical turns only the tab; the button works', () => {
    const on_press = jest.fn();
    const view = render(<MenuIcon vertical on_press={on_press} />);
    const shape = view.UNSAFE_getByType(MenuIconShape);
    expect(view.UNSAFE_getAllByType(Svg)[0].props.fill).toBe('none');
    expect(shape.props.style).toEqual({ transform: [{ rotate: '90deg' }] });
    expect(view.UNSAFE_getByType(SignpostIcon).props.style).toBeUndefined();
    act(() => view.UNSAFE_getByProps({ testID: 'menu-icon-button' }).props.on_press());
    expect(on_press).toHaveBeenCalled();
  });
});

describe('vector drawings', () => {
  test.each([
    [MenuIconShape, '0 0 265 220', 265, 220],
    [SignpostIcon, '0 0 105 112', 105, 112],
  ])('draws at its view box size unless a box is given', (Drawing, box, w, h) => {
    expect(drawn_sizes(render, Drawing)).toEqual({
      plain: [box, w, h, 'none'],
      sized: ['80%', '80%'],
    });
  });
});

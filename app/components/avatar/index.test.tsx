import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Avatar } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const box = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: 'avatar' }).find((n) => n.type === View)!.props.style,
  );

describe('Avatar', () => {
  test('stays invisible until its picture has loaded; the variant sets the radius', () => {
    const view = render(<Avatar img_src={{ uri: 'a.png' }} size={60} />);
    expect(box(view)).toMatchObject({ opacity: 0, borderRadius: 30, width: 60 });
    act(() => view.UNSAFE_getByProps({ testID: 'avatar-image' }).props.onLoad());
    expect(box(view).opacity).toBe(1);
    const square = render(<Avatar variant="square" />);
    expect(box(square).borderRadius).toBe(30);
  });

  test.each([
    [false, false, 'transparent'],
    [true, false, '#1AABDD'],
    [true, true, '#ffbc00'],
  ])('selected %s, focused %s: border %s', (is_selected, focused, colour) => {
    const on_press = jest.fn();
    const view = render(<Avatar is_touchable is_selected={is_selected} on_press={on_press} />);
    const press = view.UNSAFE_getByProps({ testID: 'avatar-press' });
    if (focused) act(() => press.props.on_focus());
    expect(box(view).borderColor).toBe(colour);
    act(() => press.props.on_press());
    expect(on_press).toHaveBeenCalledTimes(1);
  });
});

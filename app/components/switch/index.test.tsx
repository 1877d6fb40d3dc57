import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { Switch } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

describe('Switch', () => {
  afterEach(() => {
    mock_device.tv = false;
  });

  test('phone: the platform switch in the track colours, reporting flips', () => {
    const on_value_change = jest.fn();
    const view = render(<Switch value on_value_change={on_value_change} />);
    const native = view.UNSAFE_getByProps({ testID: 'switch' });
    expect(native.props.trackColor).toEqual({ false: '#B0BEC4', true: '#05B1B3' });
    act(() => native.props.onValueChange(false));
    expect(on_value_change).toHaveBeenCalledWith(false);
  });

  test.each([
    [true, { left: 0 }, false],
    [false, { right: 0 }, true],
  ])('TV, value %s: the knob sits at %j and a press reports %s', (value, place, reported) => {
    mock_device.tv = true;
    const on_value_change = jest.fn();
    const on_focus_change = jest.fn();
    const view = render(
      <TvRoot>
        <Switch value={value} on_value_change={on_value_change} on_focus_change={on_focus_change} />
      </TvRoot>,
    );
    expect(
      StyleSheet.flatten(view.UNSAFE_getByProps({ testID: 'switch-knob' }).props.style),
    ).toMatchObject(place);
    const touchable = view.UNSAFE_getByProps({ testID: 'switch-tv' });
    act(() => touchable.props.on_press());
    expect(on_value_change).toHaveBeenCalledWith(reported);
    act(() => touchable.props.on_focus_change(true));
    expect(
      StyleSheet.flatten(view.UNSAFE_getByProps({ testID: 'switch-tv' }).props.style).borderColor,
    ).toBe('rgba(5,177,179, 0.8)');
    act(() => touchable.props.on_focus_change(false));
    expect(on_focus_change.mock.calls).toEqual([[true], [false]]);
  });
});

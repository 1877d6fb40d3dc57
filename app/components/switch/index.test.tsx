import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { Switch } from '.';
import { by_test_id, handed_props, press } from '../../test_support/queries';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

describe('Switch', () => {
  afterEach(() => {
    mock_device.tv = false;
  });

  test('phone: the platform switch in the track colours, reporting flips', () => {
    const on_value_change = jest.fn();
    const view = render(<Switch value on_value_change={on_value_change} />);
    // the platform switch draws one track colour at a time: read both from what it was handed,
    // and flip it as it would report a flip
    const native = handed_props(view, 'switch');
    expect(native.trackColor).toEqual({ false: '#B0BEC4', true: '#05B1B3' });
    act(() => (native.onValueChange as (value: boolean) => void)(false));
    expect(on_value_change).toHaveBeenCalledWith(false);
  });

  test.each([
    [true, { left: '0px' }, false],
    [false, { right: '0px' }, true],
  ])('TV, value %s: the knob sits at %j and a press reports %s', (value, place, reported) => {
    mock_device.tv = true;
    const on_value_change = jest.fn();
    const on_focus_change = jest.fn();
    const view = render(
      <TvRoot>
        <Switch value={value} on_value_change={on_value_change} on_focus_change={on_focus_change} />
      </TvRoot>,
    );
    expect(by_test_id(view, 'switch-knob').props.style).toMatchObject(place);
    const touchable = by_test_id(view, 'switch-tv');
    press(touchable);
    expect(on_value_change).toHaveBeenCalledWith(reported);
    // the remote's focus as the focus library tells it to the switch's touchable
    const tell_focus = handed_props(view, 'switch-tv').on_focus_change as (flag: boolean) => void;
    act(() => tell_focus(true));
    expect(by_test_id(view, 'switch-tv').props.style).toMatchObject({
      borderTopColor: 'rgba(5,177,179,0.80)',
    });
    act(() => tell_focus(false));
    expect(on_focus_change.mock.calls).toEqual([[true], [false]]);
  });
});

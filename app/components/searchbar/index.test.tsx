import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { Searchbar } from '.';
import { TextInputCustom } from '../text_input_custom';

jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));
jest.mock('../text_input_custom', () => ({
  TextInputCustom: (p: object) => require('react').createElement('TextInputCustom', p),
}));

describe('Searchbar', () => {
  afterEach(() => {
    jest.useRealTimers();
    mock_device.tv = false;
    mock_device.platform = 'android';
  });

  test('phone: every change and the submit reach the host; the line shows under the input', () => {
    const on_change_text = jest.fn();
    const on_submit_search = jest.fn();
    const view = render(
      <Searchbar
        color="white"
        on_change_text={on_change_text}
        on_submit_search={on_submit_search}
      />,
    );
    const input = view.UNSAFE_getByProps({ testID: 'searchbar-input' });
    act(() => input.props.onChangeText('ca'));
    act(() => input.props.onChangeText('cat'));
    act(() => input.props.onSubmitEditing({ nativeEvent: { text: 'cat' } }));
    expect(on_change_text.mock.calls).toEqual([['ca'], ['cat']]);
    expect(on_submit_search).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_queryAllByProps({ testID: 'searchbar-line' }).length).toBeGreaterThan(0);
  });

  test('Android TV: the platform input with a border while focused, focused 500 ms after a press', () => {
    jest.useFakeTimers();
    mock_device.tv = true;
    const ref = React.createRef<Searchbar>();
    const view = render(
      <TvRoot>
        <Searchbar ref={ref} color="white" has_tv_preferred_focus />
      </TvRoot>,
    );
    const focus = jest.fn();
    (ref.current as any).input = { focus, blur: jest.fn() };
    const touchable = view.UNSAFE_getByProps({ testID: 'searchbar-touchable' });
    act(() => touchable.props.on_focus_change(true));
    expect(view.UNSAFE_getByProps({ testID: 'searchbar-input' }).props.style.borderColor).toBe(
      'white',
    );
    act(() => touchable.props.on_press());
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_queryAllByProps({ testID: 'searchbar-line' })).toHaveLength(0);
  });

  test('other TV platforms use the input box and submit without an event', () => {
    mock_device.tv = true;
    mock_device.platform = 'ios';
    const on_submit_search = jest.fn();
    const view = render(
      <TvRoot>
        <Searchbar value="cat" on_submit_search={on_submit_search} />
      </TvRoot>,
    );
    const box = view.UNSAFE_getByType(TextInputCustom as never);
    expect(box.props.value).toBe('cat');
    act(() => box.props.on_submit_editing());
    expect(on_submit_search).toHaveBeenCalledWith();
  });
});

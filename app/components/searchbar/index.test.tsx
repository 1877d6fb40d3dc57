/*
 * Takes the search field through its three forms, chosen by the device mock: the input with a line
 * on a phone, the bordered platform input on Android TV, and the kit's input box on other TVs. The
 * box is replaced by a bare field, so the checks cover what passes between it and the search
 * field, not its own behaviour. Device and timers are put back after each case because they are
 * shared.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { mock_device, TvRoot } from '../theme/test_support';
import { Searchbar } from '.';
import {
  by_test_id,
  focus,
  press,
  query_by_test_id,
  submit,
  type_text,
} from '../../test_support/queries';

// Jest hoists these calls above the imports, so the factories fetch the shared mocks with
// `require` instead of using an imported name.
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon', () => ({ Icon: () => null }));
jest.mock('../text_input_custom', () => ({
  // the kit's input box, drawn as a plain field that reports as the box does
  TextInputCustom: (p: { value?: string; on_change: () => void; on_submit_editing: () => void }) =>
    require('react').createElement(require('react-native-web').TextInput, {
      testID: 'input-box',
      value: p.value,
      onChangeText: p.on_change,
      onSubmitEditing: p.on_submit_editing,
    }),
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
    const input = by_test_id(view, 'searchbar-input');
    type_text(input, 'ca');
    type_text(input, 'cat');
    submit(input, { nativeEvent: { text: 'cat' } });
    // Each inner array is the argument list of one call, so this also shows that the text is
    // passed alone, without an event.
    expect(on_change_text.mock.calls).toEqual([['ca'], ['cat']]);
    expect(on_submit_search).toHaveBeenCalledTimes(1);
    expect(query_by_test_id(view, 'searchbar-line')).not.toBeNull();
  });

  test('Android TV: the platform input with a border while focused, focused 500 ms after a press', () => {
    jest.useFakeTimers();
    mock_device.tv = true;
    // the drawn field's own focus, as the browser's element would take it
    const focus_field = jest.fn();
    const view = render(
      <TvRoot>
        <Searchbar color="white" has_tv_preferred_focus />
      </TvRoot>,
      {
        // react-native-web writes testID as `data-testid`, hence the lookup. Only the search input
        // gets a node; other elements get null.
        createNodeMock: (element: React.ReactElement) =>
          (element.props as Record<string, unknown>)['data-testid'] === 'searchbar-input'
            ? { focus: focus_field, blur: jest.fn() }
            : null,
      },
    );
    const touchable = by_test_id(view, 'searchbar-touchable');
    focus(touchable);
    // react-native-web turns `white` into this rgba form and splits the border colour by side, so
    // checking one side is enough.
    expect(by_test_id(view, 'searchbar-input').props.style).toMatchObject({
      borderTopColor: 'rgba(255,255,255,1.00)',
    });
    press(touchable);
    // One millisecond short of the delay nothing may have happened; the next one fires the timer.
    // Together the two steps pin the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(focus_field).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus_field).toHaveBeenCalledTimes(1);
    expect(query_by_test_id(view, 'searchbar-line')).toBeNull();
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
    const box = by_test_id(view, 'input-box');
    expect(box.props.value).toBe('cat');
    submit(box);
    // An empty argument list matches only a call made with no arguments, so an event passed along
    // would fail here.
    expect(on_submit_search).toHaveBeenCalledWith();
  });
});

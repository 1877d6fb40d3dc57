import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  mock_device,
  press_key,
  TestNode,
  text_by_content,
  texts_by_content,
  TvRoot,
  with_fake_timers,
} from '../theme/test_support';
import { TextButton } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('TextButton', () => {
  with_fake_timers();

  it.each([
    ['', 'none', '#276986'],
    ['common.back', 'underline', '#ffffff'],
  ])('on a phone with text %p the clickable part is %s in %s', (text, underline, colour) => {
    const onpress = jest.fn();
    render(<TextButton text={text} clickable="common.try_again" onpress={onpress} />);
    const clickable = text_by_content(root(), 'Try again');
    expect(flat(clickable)).toMatchObject({ textDecorationLine: underline, color: colour });
    act(() => clickable.props.onPress());
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('on TV presses only when the key goes up', () => {
    mock_device.tv = true;
    const onpress = jest.fn();
    const ref = React.createRef<TextButton>();
    render(
      <TvRoot>
        <TextButton
          ref={ref}
          text="common.back"
          clickable="common.try_again"
          onpress={onpress}
          has_tv_preferred_focus
        />
      </TvRoot>,
    );
    expect(flat(text_by_content(root(), 'Try again')).color).toBe('#ffffff');
    ref.current!.on_press_filter({ eventKeyAction: 0 });
    act(() => press_key('Enter', 'keydown'));
    expect(onpress).not.toHaveBeenCalled();
    act(() => press_key('Enter', 'keyup'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('on TV outside any focus root draws its line instead of failing', () => {
    mock_device.tv = true;
    render(<TextButton text="common.back" clickable="common.try_again" onpress={jest.fn()} />);
    expect(texts_by_content(root(), 'Try again')).toHaveLength(1);
  });
});

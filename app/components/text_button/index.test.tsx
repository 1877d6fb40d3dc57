/*
 * Checks TextButton in three settings: on a phone, on TV inside a focus root, and on TV without
 * one. A test picks the layout by setting mock_device.tv before it renders, then reads the drawn
 * styles or sends presses and keys and counts the calls to onpress.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { mock_device, press_key, TvRoot, with_fake_timers } from '../theme/test_support';
import { all_by_text, by_text, drawn_style, press } from '../../test_support/queries';
import { TextButton } from '.';

// The factories call require themselves because jest lifts jest.mock above the imports, where
// imported names aren't ready yet.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const WHITE = 'rgba(255,255,255,1.00)';

// The tests change one shared device object, so it is put back to an Android phone before each of
// them.
beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('TextButton', () => {
  with_fake_timers();

  it.each([
    ['', 'none', 'rgba(39,105,134,1.00)'],
    ['common.back', 'underline', WHITE],
  ])('on a phone with text %p the clickable part is %s in %s', (text, underline, colour) => {
    const onpress = jest.fn();
    render(<TextButton text={text} clickable="common.try_again" onpress={onpress} />);
    const clickable = by_text(screen, 'Try again');
    expect(drawn_style(clickable)).toMatchObject({ textDecoration: underline, color: colour });
    press(clickable);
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
    expect(drawn_style(by_text(screen, 'Try again')).color).toBe(WHITE);
    // Called through the ref to show that action 0 alone doesn't press; the real key then goes
    // down without a press and presses once on its way up.
    ref.current!.on_press_filter({ eventKeyAction: 0 });
    act(() => press_key('Enter', 'keydown'));
    expect(onpress).not.toHaveBeenCalled();
    act(() => press_key('Enter', 'keyup'));
    expect(onpress).toHaveBeenCalledTimes(1);
  });

  it('on TV outside any focus root draws its line instead of failing', () => {
    mock_device.tv = true;
    render(<TextButton text="common.back" clickable="common.try_again" onpress={jest.fn()} />);
    expect(all_by_text(screen, 'Try again')).toHaveLength(1);
  });
});

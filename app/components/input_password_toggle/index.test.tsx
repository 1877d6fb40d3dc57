/*
 * Checks the password field on phone and TV: which screen's errors it shows, the eye button, the
 * untouched value, the ref handed out on TV and a press after unmount. A test switches to TV by
 * setting the tv flag of mock_device before it renders.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { mock_device, TvRoot, with_fake_timers } from '../theme/test_support';
import {
  all_by_test_id,
  all_by_text,
  by_test_id,
  handed_props,
  press,
} from '../../test_support/queries';
import { InputPasswordToggle } from '.';

jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

const has_text = (text: string) => all_by_text(screen, text).length > 0;

/**
 * Makes a validation store that holds an error; screen_key and elements say which field it belongs
 * to.
 */
const validation = (screen_key: string, codes: number[], elements: string[]) =>
  observable({ screen: screen_key, error: true, error_codes: codes, error_elements: elements });

// Each test starts as a phone again. The object is changed in place because the mocked device
// module reads the same one.
beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('InputPasswordToggle', () => {
  with_fake_timers();

  // The store's error belongs to screen_login in both rows; only the field's own screen differs,
  // so screen_signup must stay without the message.
  it.each([
    ['screen_login', true],
    ['screen_signup', false],
  ])('with a login error on the password, the field of %s shows it: %p', (screen_key, shown) => {
    render(
      <InputPasswordToggle
        screen={screen_key}
        store_validation={validation('screen_login', [2], ['password'])}
      />,
    );
    expect(has_text('Invalid password (minimum 6 characters)')).toBe(shown);
  });

  it('two presses on the eye show the characters with eye-slash, then hide them with eye', () => {
    render(<InputPasswordToggle value="secret" />);
    // A function, because the props have to be read again after each press.
    const input = () => handed_props(screen, 'password-input');
    expect(input().secureTextEntry).toBe(true);
    expect(has_text('eye')).toBe(true);
    press(by_test_id(screen, 'password-eye'));
    expect(input().secureTextEntry).toBe(false);
    expect(has_text('eye-slash')).toBe(true);
    press(by_test_id(screen, 'password-eye'));
    expect(input().secureTextEntry).toBe(true);
    expect(has_text('eye')).toBe(true);
  });

  // The spaces at both ends would be lost if the field trimmed its value.
  it.each([false, true])('shows the value exactly as typed (TV %p)', (tv) => {
    mock_device.tv = tv;
    render(
      <TvRoot>
        <InputPasswordToggle value="  pass word  " />
      </TvRoot>,
    );
    expect(by_test_id(screen, 'password-input').props.value).toBe('  pass word  ');
  });

  it('on TV puts the eye button beside the field and hands the touchable to input_ref', () => {
    mock_device.tv = true;
    const ref = React.createRef<never>();
    render(
      <TvRoot>
        <InputPasswordToggle input_ref={ref} has_tv_preferred_focus />
      </TvRoot>,
    );
    expect(all_by_test_id(screen, 'password-eye')).toHaveLength(1);
    expect(ref.current).not.toBeNull();
  });

  it('an eye press after unmount changes nothing', () => {
    const ref = React.createRef<InputPasswordToggle>();
    const { unmount } = render(<InputPasswordToggle ref={ref} />);
    // Kept before unmounting, because React sets the ref to null then.
    const field = ref.current!;
    unmount();
    field.toggle_password();
    expect(field.state.secure_text).toBe(true);
  });
});

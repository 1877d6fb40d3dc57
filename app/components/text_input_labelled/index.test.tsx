/*
 * Checks the labelled field on a phone: its keyboard and caret on one brand, the three outcomes of
 * its error line, and a focus call whose field disappears before the delay ends. Each store is a
 * small observable handed in as a prop, so no provider is needed. Only sizing and device facts are
 * mocked here.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { mock_device, with_fake_timers } from '../theme/test_support';
import {
  all_by_test_id,
  drawn_style,
  props_handed_with,
  text_of,
} from '../../test_support/queries';
import { TextInputLabelled } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('TextInputLabelled', () => {
  with_fake_timers();
  // Declared in the describe body because the it.each table below calls it while tests are being
  // collected, before any hook runs.
  const store = (screen_key: string, elements: string[], codes: number[]) =>
    observable({ screen: screen_key, error: true, error_elements: elements, error_codes: codes });

  it('a xiaomi phone gets the default keyboard and no caret', () => {
    mock_device.brand = 'xiaomi';
    render(
      <TextInputLabelled keyboard_type="email-address" store_validation={store('', [], [])} />,
    );
    expect(props_handed_with(screen, 'labelled-field', 'keyboardType')).toMatchObject({
      keyboardType: 'default',
      caretHidden: true,
    });
  });

  // The rows cover an error on another screen (no line at all), an error on this screen for
  // another element (an empty, transparent line) and an error for this element (code 0 of
  // screen_login, in red).
  it.each([
    [store('screen_signup', ['nickname'], [2]), 'screen_login', null],
    [store('screen_login', ['password'], [2]), 'screen_login', ['', 'rgba(0,0,0,0.00)']],
    [
      store('screen_login', ['email'], [0]),
      'screen_login',
      ['Invalid email', 'rgba(255,0,0,1.00)'],
    ],
  ])('error line for %j on %s: %p', (s, screen_key, line) => {
    render(<TextInputLabelled screen={screen_key} element="email" store_validation={s} />);
    const lines = all_by_test_id(screen, 'labelled-error');
    if (line === null) expect(lines).toHaveLength(0);
    else {
      expect(lines).toHaveLength(1);
      expect(text_of(lines[0])).toBe(line[0]);
      expect(drawn_style(lines[0]).color).toBe(line[1]);
    }
  });

  it('focus followed by unmounting within 500 ms does nothing', () => {
    const ref = React.createRef<{ focus: () => void }>();
    const { unmount } = render(
      <TextInputLabelled ref={ref as never} store_validation={store('', [], [])} />,
    );
    const field = ref.current!;
    // Here focus is called before the unmount, so the timer is already pending when the input goes
    // away.
    field.focus();
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

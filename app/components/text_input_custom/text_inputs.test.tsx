/*
 * Renders TextInputCustom as a phone field and as a TV field, and checks the props that reach its
 * inner text input, its error text and its delayed focus. The device, sizing, catalogue and icon
 * modules are replaced by the shared mocks, so a test picks its device by writing to mock_device
 * before it renders. Input props are read through the test id text-input-field. Fake timers drive
 * the 500 ms focus delay, so no test waits in real time.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { mock_device, press_key, TvRoot, with_fake_timers } from '../theme/test_support';
import { above, all_by_text, by_test_id, handed_props } from '../../test_support/queries';
import { TextInputCustom } from '.';

// Jest hoists these calls above the imports, so each factory has to require the mocks itself
// instead of using an imported name.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../../i18n', () => require('../theme/test_support').i18n_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);
jest.mock('../icon/glyph', () => require('../theme/test_support').icon_set_mock());

const has_text = (text: string) => all_by_text(screen, text).length > 0;
// What the field's text input was handed.
const input = () => handed_props(screen, 'text-input-field');

/**
 * Codes and elements pair up by position: the code at index 0 belongs to the element at index 0.
 * The object is observable so that a later write can redraw a rendered field.
 */
const validation = (screen_key: string, codes: number[], elements: string[]) =>
  observable({ screen: screen_key, error: true, error_codes: codes, error_elements: elements });

// mock_device is one object shared by all tests, so a brand or TV flag set in one would leak into
// the next without this reset.
beforeEach(() => {
  mock_device.tv = false;
  mock_device.brand = '';
  mock_device.platform = 'android';
});

describe('TextInputCustom', () => {
  with_fake_timers();

  it('the Login e-mail field shows its error, the other field nothing, and follows the store', () => {
    const store = validation('screen_login', [0], ['email']);
    render(
      <>
        <TextInputCustom
          screen="screen_login"
          element="email"
          store_validation={store}
          label_text="common.back"
        />
        <TextInputCustom screen="screen_login" element="nickname" store_validation={store} />
      </>,
    );
    // Exactly one match also proves that the nickname field, which shares the store, does not
    // repeat the message.
    expect(all_by_text(screen, 'Invalid email')).toHaveLength(1);
    act(() =>
      runInAction(() => {
        store.error = false;
      }),
    );
    expect(has_text('Invalid email')).toBe(false);
  });

  it.each([
    ['xiaomi', 'default', true],
    ['google', 'email-address', false],
  ])(
    'a %s phone asked for an e-mail keyboard gets %p, caret hidden %p',
    (brand, keyboard, hidden) => {
      // The brand has to be set before the render, as the field may read it while it is being
      // built.
      mock_device.brand = brand;
      render(<TextInputCustom keyboard_type="email-address" max_length={3} />);
      expect(input().keyboardType).toBe(keyboard);
      expect(input().caretHidden).toBe(hidden);
      // On a phone the limit of 3 is not passed to the input; the Apple TV case below does receive
      // its limit of 40.
      expect(input().maxLength).toBeUndefined();
    },
  );

  it('on an Apple TV the labelled field shows the value, else the placeholder, and focuses 500 ms after a press', () => {
    mock_device.tv = true;
    const device = { platform: 'ios' };
    const focus = jest.fn();
    const field = (value: string) => (
      <TvRoot>
        <TextInputCustom
          label_text="common.back"
          value={value}
          placeholder="E-mail"
          max_length={40}
          store_device={device}
          has_tv_preferred_focus
        />
      </TvRoot>
    );
    // The test renderer has no native nodes, so createNodeMock supplies the object that refs
    // receive, and its focus is the spy.
    const { rerender } = render(field('kid@x.org'), { createNodeMock: () => ({ focus }) });
    expect(has_text('kid@x.org')).toBe(true);
    rerender(field(''));
    expect(has_text('E-mail')).toBe(true);
    expect(input().maxLength).toBe(40);
    act(() => press_key('Enter'));
    // 499 ms is the last moment before the delay ends; the single millisecond added next completes
    // the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('on an Android TV the labelled field is the visible input framed while focused', () => {
    mock_device.tv = true;
    render(
      <TvRoot>
        <TextInputCustom
          label_text="common.back"
          has_tv_preferred_focus
          max_length={5}
          store_device={{ platform: 'android' }}
        />
      </TvRoot>,
    );
    expect(input().maxLength).toBeUndefined();
    // The focus frame is drawn around the input.
    const frames = above(by_test_id(screen, 'text-input-field')).filter(
      (at) =>
        !!at.props.style && JSON.stringify(at.props.style).includes('"borderColor":"#ffbc00"'),
    );
    expect(frames.length).toBeGreaterThan(0);
  });

  it('focus does nothing when the field is gone within 500 ms', () => {
    const ref = React.createRef<{ focus: () => void }>();
    const { unmount } = render(<TextInputCustom ref={ref as never} />);
    // React empties the ref on unmount, so the instance is kept beforehand to call focus on a
    // field that is already gone.
    const field = ref.current!;
    unmount();
    field.focus();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

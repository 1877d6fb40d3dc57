import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { by_type, mock_device, TestNode, with_fake_timers } from '../theme/test_support';
import { TextInputLabelled } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);
jest.mock('../focusable/device', () => require('../theme/test_support').device_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

beforeEach(() => Object.assign(mock_device, { tv: false, brand: '', platform: 'android' }));

describe('TextInputLabelled', () => {
  with_fake_timers();
  const store = (screen_key: string, elements: string[], codes: number[]) =>
    observable({ screen: screen_key, error: true, error_elements: elements, error_codes: codes });

  it('a xiaomi phone gets the default keyboard and no caret', () => {
    mock_device.brand = 'xiaomi';
    render(
      <TextInputLabelled keyboard_type="email-address" store_validation={store('', [], [])} />,
    );
    expect(by_type(root(), TextInput).props).toMatchObject({
      keyboardType: 'default',
      caretHidden: true,
    });
  });

  it.each([
    [store('screen_signup', ['nickname'], [2]), 'screen_login', null],
    [store('screen_login', ['password'], [2]), 'screen_login', ['', 'transparent']],
    [store('screen_login', ['email'], [0]), 'screen_login', ['Invalid email', 'red']],
  ])('error line for %j on %s: %p', (s, screen_key, line) => {
    render(<TextInputLabelled screen={screen_key} element="email" store_validation={s} />);
    const lines = root().findAll(
      (n) =>
        n.type === Text &&
        ['red', 'transparent'].includes(StyleSheet.flatten(n.props.style)?.color),
    );
    if (line === null) expect(lines).toHaveLength(0);
    else {
      expect(lines).toHaveLength(1);
      expect(lines[0].props.children).toBe(line[0]);
      expect(flat(lines[0]).color).toBe(line[1]);
    }
  });

  it('focus followed by unmounting within 500 ms does nothing', () => {
    const ref = React.createRef<{ focus: () => void }>();
    const { unmount } = render(
      <TextInputLabelled ref={ref as never} store_validation={store('', [], [])} />,
    );
    const field = ref.current!;
    field.focus();
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(500))).not.toThrow();
  });
});

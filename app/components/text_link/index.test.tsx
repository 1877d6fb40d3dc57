import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { TextLink } from '.';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('TextLink', () => {
  it('with both on_press and link only calls on_press', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const on_press = jest.fn();
    render(<TextLink text="common.back" link="https://example.org" on_press={on_press} />);
    act(() => by_type(root(), Text).props.onPress());
    expect(on_press).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    ['https://example.org/privacy', true],
    ['mailto:parents@example.org', true],
    ['', false],
    [undefined, false],
  ])('link %p is opened: %p', (link, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TextLink text="common.back" link={link} type="popup" />);
    const text = by_type(root(), Text);
    expect(flat(text)).toMatchObject({ color: '#547178', textDecorationLine: 'underline' });
    act(() => text.props.onPress());
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});

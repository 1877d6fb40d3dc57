import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { all_by_type, TestNode, text_by_content } from '../theme/test_support';
import { TextFloating } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('TextFloating', () => {
  it('a floating caption without bottom and right sits in the bottom-right corner', () => {
    render(<TextFloating text="Hello" no_translate font_size={10} />);
    const band = all_by_type(root(), View).find((n) => flat(n).position === 'absolute')!;
    expect(flat(band)).toMatchObject({
      bottom: 0,
      right: 0,
      backgroundColor: 'rgba(193,193,193,0.7)',
    });
    expect(flat(text_by_content(root(), 'Hello'))).toMatchObject({
      color: '#ffffff',
      fontSize: 10,
    });
  });
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { Container } from '.';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('Container', () => {
  it('without inputs is a full-size centred column with paddings 16 and 24 and no margin', () => {
    render(<Container testID="c" />);
    const box = flat(by_type(root(), View, { testID: 'c' }));
    expect(box).toEqual({
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      width: '100%',
      height: '100%',
      paddingVertical: 16,
      paddingHorizontal: 24,
    });
  });
});

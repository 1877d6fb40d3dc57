import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { by_type, TestNode } from '../theme/test_support';
import { Background } from '.';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('Background', () => {
  it('with no type and no colour is a plain white box', () => {
    render(<Background testID="b" />);
    expect(flat(by_type(root(), View, { testID: 'b' }))).toEqual({
      flex: 1,
      backgroundColor: 'white',
    });
  });

  it.each([
    ['horizontal', { x: 0, y: 0.5 }],
    [undefined, undefined],
  ])('a gradient with direction %p starts at %p', (direction, start) => {
    render(
      <Background
        background_type="gradient"
        colors={['red', 'blue']}
        locations={[0, 1]}
        direction={direction}
      />,
    );
    expect(by_type(root(), LinearGradient).props.start).toEqual(start);
  });

  it('an image backdrop fills its parent', () => {
    render(<Background background_type="image" source="http://x/bg.png" />);
    expect(flat(by_type(root(), ImageBackground))).toMatchObject({
      flex: 1,
      width: '100%',
      height: '100%',
    });
  });
});

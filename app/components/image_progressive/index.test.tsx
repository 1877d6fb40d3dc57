import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { ImageProgressive } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('ImageProgressive', () => {
  it('a progressive picture shows a white frame until loaded, then fades in over a clear one', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<ImageProgressive source="a.png" />);
    const frame = () => flat(by_type(root(), Animated.View, { testID: 'lazyload-container' }));
    expect(frame().backgroundColor).toBe('#fff');
    act(() => by_type(root(), Animated.Image).props.onLoad());
    expect(frame().backgroundColor).toBe('transparent');
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, useNativeDriver: true });
    timing.mockRestore();
  });
});

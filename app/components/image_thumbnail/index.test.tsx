import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { ImageThumbnail } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('ImageThumbnail', () => {
  it('a circled thumbnail keeps its 30% square whatever size is asked', () => {
    render(<ImageThumbnail desired_style="circled" source="a.png" width={5} height={5} />);
    expect(flat(by_type(root(), Image))).toMatchObject({ width: 120, height: 120 });
  });
});

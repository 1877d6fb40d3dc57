import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { Col } from '.';
import { column_width } from '../responsive_grid';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('Col', () => {
  it('a Col given only md 6 spans the whole row outside md', () => {
    render(<Col md={6} testID="col" />);
    expect(flat(by_type(root(), View, { testID: 'col' })).width).toBe(column_width(12));
    expect(column_width(6)).toBe('50%');
  });
});

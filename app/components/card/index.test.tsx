import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { all_by_type, by_type, TestNode } from '../theme/test_support';
import { Card } from '.';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('Card', () => {
  it.each([
    [false, true, 10],
    [true, false, undefined],
  ])('bordered %p: shadow %p', (bordered, shadow, elevation) => {
    render(<Card bordered={bordered} />);
    const face = flat(by_type(root(), View, { testID: 'card-face' }));
    expect(face.elevation).toBe(elevation);
    expect(face.shadowOpacity !== undefined).toBe(shadow);
    expect(all_by_type(root(), View).filter((n) => n.props.testID === 'card-title')).toHaveLength(
      0,
    );
  });

  it('shows its title unchanged as a one-line sub-heading', () => {
    render(<Card title="common.back" />);
    expect(all_by_type(root(), View).filter((n) => n.props.testID === 'card-title')).toHaveLength(
      1,
    );
    const title = root().findAll((n) => n.type === Text && n.props.children === 'common.back');
    expect(title.length).toBe(1);
  });
});

import React from 'react';
import { Image as PlatformImage, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { by_type, TestNode } from '../theme/test_support';
import { Image } from '.';

const root = () => screen.UNSAFE_root as unknown as TestNode;
const flat = (node: TestNode) => StyleSheet.flatten(node.props.style);

describe('Image', () => {
  it.each([
    [undefined, 'contain', 'center', undefined],
    ['smaller', 'contain', 'center', undefined],
    ['circled', 'cover', 'center', 1000],
  ])('desired_style %p: %p, aligned %p, radius %p', (style, mode, align, radius) => {
    render(<Image desired_style={style} source="http://x/a.png" width={10} height={10} />);
    const picture = by_type(root(), PlatformImage);
    expect(picture.props.resizeMode).toBe(mode);
    expect(flat(picture)).toMatchObject({ alignSelf: align });
    expect(flat(picture).borderRadius).toBe(radius);
  });

  it('the responsive image ignores height and follows its aspect ratio', () => {
    render(<Image desired_style="responsive" source="a" width={100} height={5} aspect_ratio={2} />);
    const style = flat(by_type(root(), PlatformImage));
    expect(style).toEqual({ width: 100, aspectRatio: 2 });
  });
});

import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { all_by_type, TestNode } from '../theme/test_support';
import { ThumbnailContainer } from '.';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;

describe('ThumbnailContainer', () => {
  it.each([
    ['circled', 2],
    ['regular', 2],
    ['other', 0],
  ])('a thumbnail row of style %s holds %p pictures', (style, count) => {
    render(
      <ThumbnailContainer
        images={['a.png', 'b.png']}
        images_style={style}
        column_sizes={{ sm: 6, md: 4 }}
      />,
    );
    expect(all_by_type(root(), Image)).toHaveLength(count);
  });
});

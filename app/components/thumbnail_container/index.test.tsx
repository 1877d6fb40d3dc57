/*
 * Checks that the row draws one picture per source for the two known styles and nothing for
 * another style, counting the img elements that reach the screen.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ThumbnailContainer } from '.';
import { all_by_tag } from '../../test_support/queries';

// The mock factory loads its module with require, because jest lifts this call above the imports.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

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
    expect(all_by_tag(screen, 'img')).toHaveLength(count);
  });
});

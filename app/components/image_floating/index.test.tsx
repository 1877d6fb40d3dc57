/*
 * Checks that ImageFloating with a null text draws one picture and no caption.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ImageFloating } from '.';
import { all_by_tag, drawn_texts } from '../../test_support/queries';

// jest.mock is hoisted above the imports, so the factory has to fetch its mock with require.
jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

describe('ImageFloating', () => {
  it('a floating picture with text null is the picture alone', () => {
    render(<ImageFloating source="a.png" text={null} right={0} />);
    expect(drawn_texts(screen)).toEqual([]);
    expect(all_by_tag(screen, 'img')).toHaveLength(1);
  });
});

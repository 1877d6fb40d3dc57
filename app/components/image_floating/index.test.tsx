import React from 'react';
import { ImageBackground } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { all_by_type, TestNode } from '../theme/test_support';
import { ImageFloating } from '.';
import { CaptionText } from '../caption_text';

jest.mock('../../utils/sizing', () => require('../theme/test_support').sizing_mock);

const root = () => screen.UNSAFE_root as unknown as TestNode;

describe('ImageFloating', () => {
  it('a floating picture with text null is the picture alone', () => {
    render(<ImageFloating source="a.png" text={null} right={0} />);
    expect(all_by_type(root(), CaptionText)).toHaveLength(0);
    expect(all_by_type(root(), ImageBackground)).toHaveLength(1);
  });
});

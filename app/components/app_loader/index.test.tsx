import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LottieView } from '../../platform/LottieView';
import { all_by_type, TestNode, texts_by_content, with_fake_timers } from '../theme/test_support';
import { AppLoader } from '.';
import { Dots } from '../loader';

jest.mock('../../utils/sizing', () => ({
  ...require('../theme/test_support').sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
}));

const root = () => screen.UNSAFE_root as unknown as TestNode;

describe('AppLoader', () => {
  with_fake_timers();

  it.each([
    [{}, { animations: 0, dots: [], messages: 0 }],
    [
      { is_visible: true, loader_message: '' },
      { animations: 1, dots: [], messages: 0 },
    ],
    [
      { is_visible: true, loader_message: 'Loading' },
      { animations: 1, dots: [], messages: 1 },
    ],
    [
      { is_visible: true, is_legacy: true },
      { animations: 0, dots: ['#51a19b'], messages: 0 },
    ],
    [
      { is_visible: true, loader_type: 'tv', is_legacy: true },
      { animations: 0, dots: ['#05b1b3'], messages: 0 },
    ],
  ])('%p shows %p', (props, shown) => {
    render(<AppLoader {...props} />);
    expect({
      animations: all_by_type(root(), LottieView).length,
      dots: all_by_type(root(), Dots).map((dots) => dots.props.color),
      messages: texts_by_content(root(), 'Loading').length,
    }).toEqual(shown);
  });
});

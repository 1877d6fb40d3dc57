/*
 * Runs the loader through a table of props and counts what each set draws: the animation, the
 * distinct colours of the dots and the message. The rows together fix which look wins when several
 * props are given.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { with_fake_timers } from '../theme/test_support';
import { all_by_test_id, all_by_text, drawn_style } from '../../test_support/queries';
import { AppLoader } from '.';

jest.mock('../../utils/sizing', () => ({
  ...require('../theme/test_support').sizing_mock,
  listen_orientation_change: jest.fn(),
  remove_orientation_listener: jest.fn(),
}));

// The colours the loader's dots are drawn in, each once.
const dot_colours = () => [
  ...new Set(all_by_test_id(screen, 'loader-dot').map((dot) => drawn_style(dot).backgroundColor)),
];

describe('AppLoader', () => {
  with_fake_timers();

  // The last row sets `is_legacy` too and still expects the TV colour, so the TV look must be
  // tested first. The legacy colour `#51a19b` reads here as 81, 161, 155.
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
      { animations: 0, dots: ['rgba(81,161,155,1.00)'], messages: 0 },
    ],
    [
      { is_visible: true, loader_type: 'tv', is_legacy: true },
      { animations: 0, dots: ['rgba(5,177,179,1.00)'], messages: 0 },
    ],
  ])('%p shows %p', (props, shown) => {
    render(<AppLoader {...props} />);
    expect({
      animations: all_by_test_id(screen, 'app-loader-animation').length,
      dots: dot_colours(),
      messages: all_by_text(screen, 'Loading').length,
    }).toEqual(shown);
  });
});

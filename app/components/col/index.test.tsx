/*
 * Checks that a width class not given to Col falls back to all 12 columns.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Col } from '.';
import { column_width } from '../responsive_grid';
import { by_test_id, drawn_style } from '../../test_support/queries';

describe('Col', () => {
  it('a Col given only md 6 spans the whole row outside md', () => {
    // The test window lies outside md, so the 6 goes unused.
    render(<Col md={6} testID="col" />);
    expect(drawn_style(by_test_id(screen, 'col')).width).toBe(column_width(12));
    expect(column_width(6)).toBe('50%');
  });
});

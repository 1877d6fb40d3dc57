/*
 * Renders the bar at both ends and in the middle of its range and checks the filler's drawn style,
 * where the colour name and the numeric radius appear in their web form.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { ProgressBar } from '.';
import { by_test_id, drawn_style } from '../../test_support/queries';

describe('ProgressBar', () => {
  test.each([[0], [45], [100]])('completed %i fills that share of the track', (completed) => {
    const view = render(<ProgressBar completed={completed} color="red" />);
    expect(drawn_style(by_test_id(view, 'progress-bar-filler'))).toMatchObject({
      width: `${completed}%`,
      backgroundColor: 'rgba(255,0,0,1.00)',
      borderTopLeftRadius: '50px',
      borderBottomRightRadius: '50px',
    });
  });
});

/*
 * Renders a Container with no inputs and checks its drawn style, in which each padding shorthand
 * has become two sides with pixel units.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Container } from '.';
import { by_test_id, drawn_style } from '../../test_support/queries';

describe('Container', () => {
  it('without inputs is a full-size centred column with paddings 16 and 24 and no margin', () => {
    render(<Container testID="c" />);
    const box = drawn_style(by_test_id(screen, 'c'));
    // Other entries in the drawn style are tolerated here, which is why the margin needs its own
    // check below.
    expect(box).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'center',
      alignItems: 'center',
      width: '100%',
      height: '100%',
      paddingTop: '16px',
      paddingBottom: '16px',
      paddingLeft: '24px',
      paddingRight: '24px',
    });
    // no margin beyond the drawn box's own reset to 0
    expect(
      Object.entries(box).filter(([name, value]) => name.startsWith('margin') && value !== '0px'),
    ).toEqual([]);
  });
});

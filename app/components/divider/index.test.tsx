/*
 * Renders one Divider with all its values set and compares the complete drawn style, so an extra
 * entry fails the test as well as a missing one.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Divider } from '.';
import { by_test_id } from '../../test_support/queries';

const style_of = (view: ReturnType<typeof render>, id: string) => by_test_id(view, id).props.style;

describe('Divider', () => {
  test('a divider applies each of its values and centres itself', () => {
    const view = render(
      <Divider
        testID="d"
        background_color="white"
        opacity={1}
        width="100%"
        height={3}
        border_radius={10}
      />,
    );
    // The one radius of 10 appears as four corners, and the named colour in rgba form.
    expect(style_of(view, 'd')).toEqual({
      backgroundColor: 'rgba(255,255,255,1.00)',
      opacity: 1,
      width: '100%',
      height: '3px',
      borderTopLeftRadius: '10px',
      borderTopRightRadius: '10px',
      borderBottomRightRadius: '10px',
      borderBottomLeftRadius: '10px',
      alignSelf: 'center',
    });
  });
});

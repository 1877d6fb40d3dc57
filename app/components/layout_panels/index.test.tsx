/*
 * Renders the panel list with no children and with two, and checks that it draws nothing in the
 * first case and both texts in order in the second.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { LayoutPanels } from '.';
import { drawn_texts } from '../../test_support/queries';

describe('LayoutPanels', () => {
  test('draws nothing without children, and each child unchanged otherwise', () => {
    expect(render(<LayoutPanels />).toJSON()).toBeNull();
    const view = render(
      <LayoutPanels>
        <Text>one</Text>
        <Text>two</Text>
      </LayoutPanels>,
    );
    expect(drawn_texts(view)).toEqual(['one', 'two']);
  });
});

import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import { LayoutPanels } from '.';

describe('LayoutPanels', () => {
  test('draws nothing without children, and each child unchanged otherwise', () => {
    expect(render(<LayoutPanels />).toJSON()).toBeNull();
    const view = render(
      <LayoutPanels>
        <Text>one</Text>
        <Text>two</Text>
      </LayoutPanels>,
    );
    expect(view.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual(['one', 'two']);
  });
});

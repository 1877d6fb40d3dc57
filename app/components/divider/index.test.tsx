import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Divider } from '.';

const style_of = (view: ReturnType<typeof render>, id: string) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: id }).find((n) => n.type === View)!.props.style,
  );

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
    expect(style_of(view, 'd')).toEqual({
      backgroundColor: 'white',
      opacity: 1,
      width: '100%',
      height: 3,
      borderRadius: 10,
      alignSelf: 'center',
    });
  });
});

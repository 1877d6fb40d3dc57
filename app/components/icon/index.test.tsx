import React from 'react';
import { StyleSheet, View } from 'react-native';
import { render } from '@testing-library/react-native';
import { Icon } from '.';

jest.mock(
  '@expo/vector-icons/FontAwesome',
  () => (p: object) => require('react').createElement('Glyph_fa4', p),
);
jest.mock(
  '@expo/vector-icons/FontAwesome5',
  () => (p: object) => require('react').createElement('Glyph_fa5', p),
);
jest.mock(
  '@expo/vector-icons/MaterialIcons',
  () => (p: object) => require('react').createElement('Glyph_material', p),
);

const box_style = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: 'i' }).find((n) => n.type === View)!.props.style,
  );

describe('Icon', () => {
  test.each([
    [undefined, 'Glyph_fa5'],
    ['font_awesome', 'Glyph_fa4'],
    ['material', 'Glyph_material'],
  ])('type %p draws from %s', (type, set) => {
    const view = render(<Icon testID="i" type={type} name="play" />);
    expect(view.UNSAFE_getByType(set as never).props).toMatchObject({
      name: 'play',
      size: 16,
      color: 'black',
    });
  });

  test('a type outside the sets draws an empty centred box', () => {
    const view = render(<Icon testID="i" type="other" name="play" />);
    expect(
      view.UNSAFE_getAllByProps({ testID: 'i' }).find((n) => n.type === View)!.props.children,
    ).toBeNull();
    expect(box_style(view)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  test('reverse: a disc of the colour with a white ring and the glyph in the reverse colour', () => {
    const view = render(<Icon testID="i" reverse color="red" reverse_color="white" name="star" />);
    expect(box_style(view)).toMatchObject({
      width: 35,
      height: 35,
      borderRadius: 17.5,
      backgroundColor: 'red',
      borderWidth: 4,
      borderColor: '#ffffff',
    });
    expect(view.UNSAFE_getByType('Glyph_fa5' as never).props.color).toBe('white');
  });
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';
import { render } from '@testing-library/react-native';
import { Icon } from '.';
import { Glyph } from './glyph';
import { glyph_parts, GLYPHS } from './glyphs';

const box_style = (view: ReturnType<typeof render>) =>
  StyleSheet.flatten(
    view.UNSAFE_getAllByProps({ testID: 'i' }).find((n) => n.type === View)!.props.style,
  );

// Every icon name the app's screens and components ask for.
const NAMES_IN_USE = [
  'play',
  'pause',
  'step-forward',
  'step-backward',
  'eye',
  'eye-slash',
  'star',
  'heart',
  'favorite',
  'wifi',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'arrow-down',
  'arrow-up',
  'cog',
  'user-cog',
  'search',
  'home',
  'close',
  'check',
  'check-circle',
  'exclamation-circle',
  'info-circle',
  'times-circle-o',
];

describe('Icon', () => {
  test.each([undefined, 'font_awesome', 'material'])('type %p draws the named glyph', (type) => {
    const view = render(<Icon testID="i" type={type} name="play" />);
    expect(view.UNSAFE_getByType(Glyph).props).toMatchObject({
      name: 'play',
      size: 16,
      color: 'black',
      shadow: false,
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
    expect(view.UNSAFE_getByType(Glyph).props.color).toBe('white');
  });
});

describe('Glyph', () => {
  test.each(NAMES_IN_USE)('%s has a drawing', (name) => {
    expect(glyph_parts(name).length).toBeGreaterThan(0);
  });

  test('every drawing stays on its 24 x 24 grid', () => {
    for (const [name, parts] of Object.entries(GLYPHS)) {
      for (const part of parts) {
        // Absolute coordinates only where a command is upper case; arcs carry flags.
        for (const match of part.d.matchAll(/([ML])([-\d. ]+)/g)) {
          const numbers = match[2].trim().split(/\s+/).map(Number);
          for (const n of numbers) expect([name, n >= 0 && n <= 24]).toEqual([name, true]);
        }
      }
    }
  });

  test('an unknown name, or one of an object\u2019s own keys, draws nothing', () => {
    expect(glyph_parts('no-such-icon')).toEqual([]);
    expect(glyph_parts('constructor')).toEqual([]);
    const view = render(<Glyph name="no-such-icon" />);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });

  test('fills and lines in the colour; the shadow is a dark copy under them', () => {
    const plain = render(<Glyph name="eye" color="red" size={30} />);
    const paths = plain.UNSAFE_getAllByType(Path).map((p) => p.props);
    expect(paths).toEqual([
      expect.objectContaining({ fill: 'none', stroke: 'red', strokeWidth: 2 }),
      expect.objectContaining({ fill: 'red', fillRule: 'evenodd' }),
    ]);
    plain.unmount();
    const lifted = render(<Glyph name="eye" color="red" shadow />);
    const all = lifted.UNSAFE_getAllByType(Path).map((p) => p.props.stroke ?? p.props.fill);
    expect(all).toEqual(['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.45)', 'red', 'red']);
  });
});

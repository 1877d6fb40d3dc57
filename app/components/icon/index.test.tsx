/*
 * Checks the icon drawings at three levels: Icon's box and its choice of colour, Glyph's painted
 * paths, and the raw table in glyphs. Rendered results are found by tag or by the test id 'i',
 * then compared with the table itself or with browser-style colours and lengths. NAMES_IN_USE ties
 * the table to the names callers rely on, since a name without a drawing fails silently on screen.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Icon } from '.';
import { Glyph } from './glyph';
import { glyph_parts, GLYPHS } from './glyphs';
import { all_by_tag, by_test_id } from '../../test_support/queries';

type Rendered = ReturnType<typeof render>;
// The box's style as drawn (colours and lengths in the browser's own notation).
const box_style = (view: Rendered) => by_test_id(view, 'i').props.style;
// The colour each drawn line or fill is painted in.
const paint = (view: Rendered) =>
  all_by_tag(view, 'path').map((p) => (p.props.stroke ?? p.props.fill) as string);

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
  // An undefined type takes the default set, so all three rows must give the same drawing.
  test.each([undefined, 'font_awesome', 'material'])('type %p draws the named glyph', (type) => {
    const view = render(<Icon testID="i" type={type} name="play" />);
    // Comparing the whole list also proves that exactly one svg is drawn, at the default size of
    // 16.
    expect(all_by_tag(view, 'svg').map((svg) => svg.props)).toEqual([
      expect.objectContaining({ width: 16, height: 16 }),
    ]);
    // the play glyph's drawing, in black, without the shadow's copy
    expect(all_by_tag(view, 'path').map((p) => p.props.d)).toEqual(
      glyph_parts('play').map((part) => part.d),
    );
    expect(new Set(paint(view))).toEqual(new Set(['black']));
  });

  // The name is a known one here, so the type alone keeps the glyph from being drawn; the box
  // itself remains.
  test('a type outside the sets draws an empty centred box', () => {
    const view = render(<Icon testID="i" type="other" name="play" />);
    expect(by_test_id(view, 'i').children).toEqual([]);
    expect(box_style(view)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });

  test('reverse: a disc of the colour with a white ring and the glyph in the reverse colour', () => {
    const view = render(<Icon testID="i" reverse color="red" reverse_color="white" name="star" />);
    // The default disc is 35 wide, so its radius is 35 / 2 = 17.5. Border and radius are checked
    // by side and corner because the drawn style has them split up that way.
    expect(box_style(view)).toMatchObject({
      width: '35px',
      height: '35px',
      borderTopLeftRadius: '17.5px',
      borderBottomRightRadius: '17.5px',
      backgroundColor: 'rgba(255,0,0,1.00)',
      borderTopWidth: '4px',
      borderLeftWidth: '4px',
      borderTopColor: 'rgba(255,255,255,1.00)',
      borderRightColor: 'rgba(255,255,255,1.00)',
    });
    // In reverse form `color` goes to the disc and reverse_color to the glyph, so red must not
    // appear among the paths.
    expect(new Set(paint(view))).toEqual(new Set(['white']));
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
          // For 'M4.5 1.5v21L21 12Z' the pattern matches 'M4.5 1.5' and 'L21 12', giving 4.5, 1.5,
          // 21 and 12. Numbers in such runs must be separated by spaces, or Number yields NaN and
          // the range check fails.
          const numbers = match[2].trim().split(/\s+/).map(Number);
          // The name is compared along with the result so that a failure shows which icon is off
          // the grid.
          for (const n of numbers) expect([name, n >= 0 && n <= 24]).toEqual([name, true]);
        }
      }
    }
  });

  test('an unknown name, or one of an object\u2019s own keys, draws nothing', () => {
    expect(glyph_parts('no-such-icon')).toEqual([]);
    // Every plain object inherits `constructor`, so this fails if the lookup stops checking for
    // own keys.
    expect(glyph_parts('constructor')).toEqual([]);
    const view = render(<Glyph name="no-such-icon" />);
    expect(all_by_tag(view, 'path')).toHaveLength(0);
  });

  test('fills and lines in the colour; the shadow is a dark copy under them', () => {
    const plain = render(<Glyph name="eye" color="red" size={30} />);
    const paths = all_by_tag(plain, 'path').map((p) => p.props);
    // The order matters: the eye's outline is a stroked line, and the filled pupil comes after it.
    expect(paths).toEqual([
      expect.objectContaining({ fill: 'none', stroke: 'red', strokeWidth: 2 }),
      expect.objectContaining({ fill: 'red', fillRule: 'evenodd' }),
    ]);
    plain.unmount();
    const lifted = render(<Glyph name="eye" color="red" shadow />);
    const all = paint(lifted);
    // The eye has two parts, so a shadow makes four paths, with the dark pair first because later
    // SVG shapes paint over earlier ones. `paint` reads the stroke before the fill, as a line's
    // fill is 'none'.
    expect(all).toEqual(['rgba(0,0,0,0.45)', 'rgba(0,0,0,0.45)', 'red', 'red']);
  });
});

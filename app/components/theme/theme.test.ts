/*
 * Pins the values and shapes of the theme tokens, along with the helpers that look up a colour,
 * choose font families and parse a length. Importing the theme index also starts the font loading,
 * though no test here waits for it.
 */
import theme, {
  color,
  palette,
  palette_color,
  palette_components,
  resolve_typography,
  style_length,
} from '.';

describe('theme', () => {
  // Adding or removing a palette colour means changing this count as well.
  it('holds exactly the 36 palette names', () => {
    expect(Object.keys(palette)).toHaveLength(36);
  });

  it.each(Object.keys(palette))(
    'reaches %s the same way directly and through the roles',
    (name) => {
      expect(color.palette[name as keyof typeof palette]).toBe(
        palette[name as keyof typeof palette],
      );
    },
  );

  // toString exists on every object's prototype, so that row fails if the lookup stops checking
  // own keys.
  it.each([
    ['PURPLE', '#9b51e0'],
    ['darkerGray', '#939393'],
    ['nope', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('palette_color(%p) is %p', (name, value) => {
    expect(palette_color(name)).toBe(value);
  });

  it.each([
    ['primary', '#9b51e0'],
    ['text', '#276986'],
    ['button', '#ffbc00'],
    ['focusColorPrimary', '#ffffff'],
    ['focusColorSecondary', '#f42b4b'],
    ['transparent', 'rgba(0, 0, 0, 0)'],
    ['popupText', '#547178'],
  ] as const)('role %s is %s', (role, value) => {
    expect(color[role]).toBe(value);
  });

  it('gives the component colours the upper-case palette values', () => {
    for (const [name, value] of Object.entries(palette_components)) {
      expect(value).toBe(palette[name as keyof typeof palette]);
    }
    expect(Object.keys(palette_components)).toHaveLength(8);
  });

  // The resolver is called directly because the exported typography is fixed on import from the
  // platform of the test run.
  it.each([
    ['ios', 'Roboto'],
    ['android', 'Roboto_medium'],
    ['web', 'Roboto_medium'],
  ])('on %s the google family is %s', (os, family) => {
    expect(resolve_typography(os).google).toBe(family);
    expect(resolve_typography(os).primary).toBe('Baloo');
  });

  it('exposes every token table', () => {
    expect(Object.keys(theme).sort()).toEqual(
      ['color', 'palette', 'palette_components', 'spacing', 'timing', 'typography'].sort(),
    );
    expect(theme.spacing.small).toBe(8);
    expect(theme.timing.quick).toBe(300);
  });

  // '24px' parses up to its unit, a number passes through unchanged, and 'bad' parses to NaN,
  // which becomes 0.
  it.each([
    ['24px', 24],
    [16, 16],
    ['bad', 0],
  ])('style_length(%p) is %p', (value, points) => {
    expect(style_length(value)).toBe(points);
  });
});

// The named colours of the app. Both the lower-camel-case set and the
// upper-case set are read by the components and the screens.
export const palette = Object.freeze({
  black: '#000000',
  white: '#ffffff',
  lightBlue: '#1AABDD',
  lighterBlue: '#318ea5',
  blue: '#268EA1',
  darkBlue: '#276986',
  coral: '#F5D8B3',
  gray: '#B0BEC4',
  darkerGray: '#939393',
  darkGray: '#547178',
  lighterRed: '#F14340',
  red: '#EE202E',
  green: '#B8DA5C',
  darkYellow: '#FFCE62',
  darkPurple: '#304399',
  lightGray: '#F5F5F5',
  transparent: 'transparent',
  WHITE: '#ffffff',
  GRAY_1: '#333333',
  GRAY_2: '#f2f2f2',
  GRAY_3: '#e0e0e0',
  GRAY_4: '#bdbdbd',
  YELLOW: '#ffbc00',
  ORANGE: '#f76126',
  RED: '#f42b4b',
  BLUE: '#1cabf2',
  PURPLE: '#9b51e0',
  PURPLE_TRANSPARENT: 'rgba(155,81,224, 0.8)',
  GREEN: '#05b1b3',
  GREEN_TRANSPARENT: 'rgba(5,177,179, 0.8)',
  DARK_BLUE: '#045384',
  LIGHT_BLUE: '#A3D9F3',
  LIGHT_PURPLE: '#CAA6EC',
  DARK_ICE: '#96D2D3',
  ORANGE_1: '#F4B396',
  ORANGE_2: '#E66A3A',
});

export type PaletteName = keyof typeof palette;

// The colours the components take for their faces, with the values of the
// upper-case palette entries of the same names.
export const palette_components = Object.freeze({
  WHITE: palette.WHITE,
  YELLOW: palette.YELLOW,
  ORANGE: palette.ORANGE,
  RED: palette.RED,
  BLUE: palette.BLUE,
  PURPLE: palette.PURPLE,
  GREEN: palette.GREEN,
  DARK_BLUE: palette.DARK_BLUE,
});

// A palette colour by name, or undefined for a name the palette does not hold
// (names are looked up as own entries only, never through the prototype).
export function palette_color(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(palette, name)
    ? palette[name as PaletteName]
    : undefined;
}

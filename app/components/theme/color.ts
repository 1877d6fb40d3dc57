/*
 * Maps the roles that components ask for, such as text or button, onto palette entries, so a
 * changed palette value reaches each role bound to it.
 */
import { palette } from './palette';

// The semantic colour roles, each bound to a palette entry.
export const color = Object.freeze({
  primary: palette.PURPLE,
  secondary: palette.GREEN,
  tertiary: palette.YELLOW,
  primaryTransparent: palette.PURPLE_TRANSPARENT,
  secondaryTransparent: palette.GREEN_TRANSPARENT,
  palette,
  transparent: 'rgba(0, 0, 0, 0)',
  background: palette.white,
  text: palette.darkBlue,
  button: palette.YELLOW,
  buttonText: palette.white,
  selected: palette.green,
  error: palette.red,
  border: palette.white,
  inputBorder: palette.coral,
  secondaryText: palette.black,
  quizText: palette.darkBlue,
  quizRed: palette.lighterRed,
  quizBlue: palette.lightBlue,
  quizYellow: palette.darkYellow,
  quizGreen: palette.green,
  popupText: palette.darkGray,
  storybookDarkBg: palette.black,
  storybookTextColor: palette.black,
  focusColorPrimary: palette.WHITE,
  focusColorSecondary: palette.RED,
});

/**
 * Taken from the keys of color, so it also admits 'palette', whose value is the whole palette
 * object and not a colour string.
 */
export type ColorRole = keyof typeof color;

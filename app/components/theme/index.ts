import { color } from './color';
import { palette, palette_components } from './palette';
import { spacing } from './spacing';
import { timing } from './timing';
import { typography } from './typography';
import { load_theme_fonts } from './fonts';

export { color } from './color';
export type { ColorRole } from './color';
export { palette, palette_components, palette_color } from './palette';
export type { PaletteName } from './palette';
export { spacing } from './spacing';
export { timing } from './timing';
export { typography, resolve_typography, style_length } from './typography';
export type { Typography } from './typography';
export { load_theme_fonts, THEME_FONTS } from './fonts';

// The fonts start loading with the theme; text shows in them once they are in.
void load_theme_fonts();

// The theme tokens under their names.
export const theme = Object.freeze({
  color,
  spacing,
  typography,
  timing,
  palette,
  palette_components,
});

export default theme;

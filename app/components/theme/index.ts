import { color } from './color';
import { palette, palette_components } from './palette';
import { spacing } from './spacing';
import { timing } from './timing';
import { typography } from './typography';

export { color } from './color';
export type { ColorRole } from './color';
export { palette, palette_components, palette_color } from './palette';
export type { PaletteName } from './palette';
export { spacing } from './spacing';
export { timing } from './timing';
export { typography, resolve_typography, style_length } from './typography';
export type { Typography } from './typography';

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

import { Platform } from 'react-native';

export type Typography = {
  primary: string;
  secondary: string;
  google: string;
  new_primary: string;
  primary_bold: string;
  primary_medium: string;
  h1: string;
  h2: string;
  clickable: string;
  secondary_bold: string;
  h1_font_size: string;
  h2_font_size: string;
  body_font_size: string;
};

const shared = {
  primary: 'Baloo',
  secondary: 'Baloo',
  new_primary: 'Lato',
  primary_bold: 'Baloo',
  primary_medium: 'Roboto_medium',
  h1: 'Baloo',
  h2: 'Baloo',
  clickable: 'Baloo',
  secondary_bold: 'Baloo2-bold',
  // Default sizes of the text parts, used only when a text is given no size
  // of its own; they are never multiplied by the lettering multiplier.
  h1_font_size: '24px',
  h2_font_size: '16px',
  body_font_size: '12px',
};

// The font families differ by system: Apple systems take their own value,
// every other system (Android, Amazon, the web) the Android one.
export function resolve_typography(os: string): Typography {
  return Object.freeze({
    ...shared,
    google: os === 'ios' ? 'Roboto' : 'Roboto_medium',
  });
}

export const typography: Typography = resolve_typography(Platform.OS);

// A style length such as "24px" (or a plain number) as a number of points.
export function style_length(value: string | number): number {
  if (typeof value === 'number') return value;
  const parsed = parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

// Spacing scale in layout points.
export const spacing = Object.freeze({
  tiny: 4,
  small: 8,
  medium: 12,
  large: 24,
  huge: 64,
  xxs: 4,
  xs: 8,
  s: 16,
  m: 24,
  l: 32,
  xl: 40,
  xxl: 48,
  xxl_2: 56,
  xxl_3: 64,
  xxl_4: 72,
  xxl_5: 80,
});

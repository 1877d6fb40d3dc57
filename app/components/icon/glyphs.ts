// The app's icons, drawn on a 24 x 24 grid. A part without a stroke width is
// filled (even-odd, so an inner shape cuts a hole); a part with one is a line
// of that width with round ends and corners, unfilled.

export interface GlyphPart {
  /**
   * SVG path data in grid units. Several closed shapes may be joined in one string, which is what
   * lets one of them cut into another.
   */
  d: string;
  /**
   * Line width in grid units, so it scales with the icon: 2 on the 24 grid is drawn 4 wide at size
   * 48.
   */
  stroke?: number;
}

/**
 * Two half arcs, because SVG drops an arc whose end equals its start. circle(12, 12, 4) starts at
 * 16 12, goes to 8 12 and comes back to 16 12. The result starts with an absolute move and is
 * closed, so it can be appended to other path data.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}Z`;

/**
 * Drawn with stroke 2, its corners at x 1 and 23 reach out by 1 and just touch the grid edges at 0
 * and 24.
 */
const EYE_OUTLINE =
  'M1 12C3.4 7.3 7.3 4.5 12 4.5S20.6 7.3 23 12C20.6 16.7 16.7 19.5 12 19.5S3.4 16.7 1 12Z';
const HEART =
  'M12 21C7 17.2 2.5 13.6 2.5 8.9 2.5 6 4.8 3.7 7.6 3.7c1.9 0 3.4 1 4.4 2.6 1-1.6 2.5-2.6 4.4-2.6 2.8 0 5.1 2.3 5.1 5.2 0 4.7-4.5 8.3-9.5 12.1Z';
/**
 * Spans 1.5 to 22.5 on both axes. A sign must be appended to this same string to show as a hole;
 * as a separate part it would be filled in the disc's own colour and disappear.
 */
const DISC = circle(12, 12, 10.5);

/**
 * Keys are the names callers pass, and two names may share a drawing, as `heart` and `favorite`
 * do. Parts are painted in array order, so the bar of `eye-slash` comes last to lie over the eye.
 */
export const GLYPHS: Readonly<Record<string, readonly GlyphPart[]>> = {
  play: [{ d: 'M4.5 1.5v21L21 12Z' }],
  pause: [{ d: 'M4 2h5.5v20H4ZM14.5 2H20v20h-5.5Z' }],
  'step-forward': [{ d: 'M3 2.5v19l13-9.5ZM16.5 2.5H21v19h-4.5Z' }],
  'step-backward': [{ d: 'M21 2.5v19L8 12ZM3 2.5h4.5v19H3Z' }],
  eye: [{ d: EYE_OUTLINE, stroke: 2 }, { d: circle(12, 12, 4) }],
  'eye-slash': [
    { d: EYE_OUTLINE, stroke: 2 },
    { d: circle(12, 12, 4) },
    { d: 'M3.5 3l17 18', stroke: 2.4 },
  ],
  star: [
    {
      d: 'M12 1.9L14.7 9.18L22.46 9.5L16.37 14.32L18.47 21.8L12 17.5L5.53 21.8L7.63 14.32L1.54 9.5L9.3 9.18Z',
    },
  ],
  heart: [{ d: HEART }],
  favorite: [{ d: HEART }],
  wifi: [
    { d: 'M2 9.2a14.2 14.2 0 0 1 20 0', stroke: 2.6 },
    { d: 'M5.6 12.9a9 9 0 0 1 12.8 0', stroke: 2.6 },
    { d: 'M9.1 16.5a4.1 4.1 0 0 1 5.8 0', stroke: 2.6 },
    { d: circle(12, 19.8, 1.7) },
  ],
  'chevron-left': [{ d: 'M16 3.5L7.5 12l8.5 8.5', stroke: 4 }],
  'chevron-right': [{ d: 'M8 3.5l8.5 8.5L8 20.5', stroke: 4 }],
  'chevron-up': [{ d: 'M3.5 16.5L12 8l8.5 8.5', stroke: 4 }],
  'arrow-down': [{ d: 'M12 3.5v16M5 13l7 7 7-7', stroke: 3 }],
  'arrow-up': [{ d: 'M12 20.5v-16M5 11l7-7 7 7', stroke: 3 }],
  cog: [
    {
      d:
        'M10.13 4.22L10.52 1.6L13.48 1.6L13.87 4.22L16.18 5.18L18.3 3.6L20.4 5.7L18.82 7.82L19.78 10.13L22.4 10.52L22.4 13.48L19.78 13.87L18.82 16.18L20.4 18.3L18.3 20.4L16.18 18.82L13.87 19.78L13.48 22.4L10.52 22.4L10.13 19.78L7.82 18.82L5.7 20.4L3.6 18.3L5.18 16.18L4.22 13.87L1.6 13.48L1.6 10.52L4.22 10.13L5.18 7.82L3.6 5.7L5.7 3.6L7.82 5.18Z' +
        circle(12, 12, 3.4),
    },
  ],
  'user-cog': [
    { d: circle(9, 6.5, 4.5) },
    { d: 'M1 21.5c0-4.9 3.6-8 8-8 1.2 0 2.3.2 3.2.6-1.1 1.4-1.3 4.3-.3 7.4Z' },
    {
      d:
        'M16.2 13.51L16.45 12L18.55 12L18.8 13.51L20.31 14.38L21.74 13.84L22.79 15.66L21.61 16.63L21.61 18.37L22.79 19.34L21.74 21.16L20.31 20.62L18.8 21.49L18.55 23L16.45 23L16.2 21.49L14.69 20.62L13.26 21.16L12.21 19.34L13.39 18.37L13.39 16.63L12.21 15.66L13.26 13.84L14.69 14.38Z' +
        circle(17.5, 17.5, 1.7),
    },
  ],
  search: [
    { d: circle(10, 10, 6.8), stroke: 3 },
    { d: 'M15 15l6 6', stroke: 3.6 },
  ],
  home: [{ d: 'M12 2.5L1.5 12H5v9.5h5.2v-6.2h3.6v6.2H19V12h3.5Z' }],
  close: [{ d: 'M4.5 4.5l15 15M19.5 4.5l-15 15', stroke: 3.4 }],
  check: [{ d: 'M3.5 12.5l5.5 5.5L20.5 6.5', stroke: 3.4 }],
  'check-circle': [{ d: DISC + 'M6.3 12.3l1.8-1.8 2.6 2.6 5.2-5.2 1.8 1.8-7 7Z' }],
  'exclamation-circle': [{ d: DISC + 'M10.7 5.5h2.6l-.5 9h-1.6Z' + circle(12, 17.6, 1.4) }],
  'info-circle': [{ d: DISC + circle(12, 7, 1.5) + 'M10.7 10h2.6v8h-2.6Z' }],
  'times-circle-o': [
    { d: circle(12, 12, 9.6), stroke: 2 },
    { d: 'M8 8l8 8M16 8l-8 8', stroke: 2.4 },
  ],
};

/** The drawing of a named icon; a name without one draws nothing. */
export function glyph_parts(name: string): readonly GlyphPart[] {
  // A plain lookup would also find inherited members: 'constructor' would return a function, and
  // mapping over it as a list of parts would throw.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name) ? GLYPHS[name] : [];
}

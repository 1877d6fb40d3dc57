import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from '../../platform/drawing';
import { glyph_parts, type GlyphPart } from './glyphs';

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  /** A soft dark copy just below the glyph, to lift it off a picture. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SHADOW_COLOR = 'rgba(0,0,0,0.45)';

function draw(parts: readonly GlyphPart[], color: string) {
  return parts.map((part, index) =>
    part.stroke === undefined ? (
      <Path key={index} d={part.d} fill={color} fillRule="evenodd" />
    ) : (
      <Path
        key={index}
        d={part.d}
        fill="none"
        stroke={color}
        strokeWidth={part.stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  );
}

/** One of the app's icons, drawn in a square of the given size. */
export function Glyph({ name, size = 16, color = 'black', shadow, style, testID }: GlyphProps) {
  const parts = glyph_parts(name);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {shadow ? <G transform="translate(0 1.2)">{draw(parts, SHADOW_COLOR)}</G> : null}
      {draw(parts, color)}
    </Svg>
  );
}

export default Glyph;

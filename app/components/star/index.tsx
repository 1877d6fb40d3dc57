import React from 'react';
import { hp } from '../../utils/sizing';
import { Glyph } from '../icon/glyph';

export interface StarProps {
  color?: string;
}

/** A star glyph, 14% of the screen's long side. */
export function Star({ color }: StarProps) {
  return <Glyph name="star" size={hp(14, false)} color={color} />;
}

export default Star;

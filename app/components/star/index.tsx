import React from 'react';
import AntDesign from '@expo/vector-icons/AntDesign';
import { hp } from '../../utils/sizing';

export interface StarProps {
  color?: string;
}

/** A star glyph, 14% of the screen's long side. */
export function Star({ color }: StarProps) {
  return <AntDesign name="star" size={hp(14, false)} color={color} />;
}

export default Star;

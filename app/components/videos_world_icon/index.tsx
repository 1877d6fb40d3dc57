/*
 * Draws a play button as two stacked paths, with the shared props helper turning the 159 by 101
 * drawing size and the caller's props into the Svg's own.
 */
import React from 'react';
import Svg, { Path } from '../../platform/drawing';
import { DrawingProps, drawing_props } from '../menu_icon';

/**
 * The edges stop at 156.8 by 98.6, just inside the 159 by 101 view box.
 */
const FRAME =
  'M16 0 H140.8 Q156.8 0 156.8 16 V82.6 Q156.8 98.6 140.8 98.6 H16 Q0 98.6 0 82.6 V16 Q0 0 16 0 Z';
const TRIANGLE = 'M63.9 25.3 L103.5 47 L63.9 68.8 Z';

/** A play button: the button that goes back to the videos world. */
export function VideosWorldIcon(props: DrawingProps) {
  return (
    <Svg {...drawing_props(159, 101, props)}>
      <Path d={`${FRAME} ${TRIANGLE}`} fillRule="evenodd" fill="#9B51E0" />
      <Path d={TRIANGLE} fill="white" stroke="white" strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

export default VideosWorldIcon;

/*
 * Draws a game pad as vector shapes in a 175 by 107 coordinate space: a gradient-filled body, then
 * a white cross and four white dots on top. The caller's props go through `drawing_props` together
 * with that size, and the shapes keep their fixed coordinates.
 */
import React from 'react';
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from '../../platform/drawing';
import { DrawingProps, drawing_props } from '../menu_icon';

const BODY =
  'M16 105 C5 105 0 97 0 85 C1 55 8 30 20 13 C26 4 31 1 38 1 C55 2 70 6 87.5 10 ' +
  'C105 6 120 2 131 1 C144 1 149 4 155 13 C167 30 174 55 172 85 C172 97 168 105 159 105 ' +
  'C146 105 138 95 128 84 C118 75 104 71 87.5 71 C71 71 57 75 47 84 C37 95 29 105 16 105 Z';

/** A game pad: the button that enters the games world. */
export function GamesWorldIcon(props: DrawingProps) {
  // With `userSpaceOnUse` the gradient is measured in drawing units: its ellipse spans 0 to 172
  // across and 0 to 105 down. Its `id` must match the `url(#...)` fill of the body. Both bars of
  // the cross are centred on (53.4, 39.3), so they have to move together.
  return (
    <Svg {...drawing_props(175, 107, props)}>
      <Defs>
        <RadialGradient
          id="games_world_body"
          cx={86}
          cy={52.5}
          rx={86}
          ry={52.5}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFE18E" />
          <Stop offset="1" stopColor="#FFBC00" />
        </RadialGradient>
      </Defs>
      <Path d={BODY} fill="url(#games_world_body)" />
      <Rect
        x={48.3}
        y={24}
        width={10.2}
        height={30.6}
        rx={5.1}
        fill="white"
        stroke="white"
        strokeWidth={1}
      />
      <Rect
        x={38.1}
        y={34.2}
        width={30.6}
        height={10.2}
        rx={5.1}
        fill="white"
        stroke="white"
        strokeWidth={1}
      />
      <Circle cx={117.3} cy={26.9} r={6.3} fill="white" />
      <Circle cx={100.5} cy={35.3} r={6.3} fill="white" />
      <Circle cx={129.9} cy={43.7} r={6.3} fill="white" />
      <Circle cx={113.1} cy={52.1} r={6.3} fill="white" />
    </Svg>
  );
}

export default GamesWorldIcon;

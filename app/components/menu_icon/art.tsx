import React from 'react';
import Svg, { G, Path, Rect } from '../../platform/drawing';
import type { SvgProps } from '../../platform/drawing';

export type DrawingProps = SvgProps & { width?: number | string; height?: number | string };

// Draws at the view box size unless a box is given; fills nothing unless asked.
export function drawing_props(
  view_width: number,
  view_height: number,
  props: DrawingProps,
): SvgProps {
  const { width, height, fill, ...rest } = props;
  return {
    width: width ?? view_width,
    height: height ?? view_height,
    viewBox: `0 0 ${view_width} ${view_height}`,
    fill: fill ?? 'none',
    ...rest,
  };
}

/** A tab with a straight left edge and a fully round right end. */
export function MenuIconShape(props: DrawingProps) {
  return (
    <Svg {...drawing_props(265, 220, props)}>
      <Path d="M0 0 H155 A110 110 0 0 1 155 220 H0 Z" />
    </Svg>
  );
}

const BOARD_RIGHT =
  'M29 8.5 H85 V3.5 L98.6 14.3 Q100.6 16 98.6 17.7 L85 29.5 V24 H29 Q25 24 25 20 V12.5 Q25 8.5 29 8.5 Z';
const BOARD_LEFT =
  'M75.5 36 H19 V31 L6.4 41.8 Q4.4 43.5 6.4 45.2 L19 56.5 V51.5 H75.5 Q79.5 51.5 79.5 47.5 V40 Q79.5 36 75.5 36 Z';

/** A signpost: a teal pole with three boards. */
export function SignpostIcon(props: DrawingProps) {
  return (
    <Svg {...drawing_props(105, 112, props)}>
      <Rect x={53} y={15} width={10} height={97} rx={4} fill="#05B1B3" />
      <Path d={BOARD_RIGHT} fill="#FFBC00" stroke="#FFBC00" strokeWidth={1} />
      <Path d={BOARD_LEFT} fill="#F42B4B" stroke="#F42B4B" strokeWidth={1} />
      <G transform="translate(0 54.5)">
        <Path d={BOARD_RIGHT} fill="#9B51E0" stroke="#9B51E0" strokeWidth={1} />
      </G>
    </Svg>
  );
}

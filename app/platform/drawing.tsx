import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Vector drawings (the app's own icons and art): the SVG elements the app
// draws with, under the drawing library's names and props. Each platform
// gives them in its own file: drawing.web.tsx draws the page's own SVG
// elements, drawing.native.tsx hands them to the native drawing library.

/** What every element may be given. */
export interface PaintProps {
  children?: React.ReactNode;
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  clipRule?: 'evenodd' | 'nonzero' | string;
  fillOpacity?: number | string;
  stroke?: string;
  strokeWidth?: number | string;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: number | string;
  /** An SVG transform list, as the attribute reads ("translate(0 1.2)"). */
  transform?: string;
}

type Length = number | string;

export interface SvgProps extends PaintProps {
  width?: Length;
  height?: Length;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PathProps extends PaintProps {
  d: string;
}
export interface RectProps extends PaintProps {
  x?: Length;
  y?: Length;
  width?: Length;
  height?: Length;
  rx?: Length;
  ry?: Length;
}
export interface CircleProps extends PaintProps {
  cx?: Length;
  cy?: Length;
  r?: Length;
}
export interface LineProps extends PaintProps {
  x1?: Length;
  y1?: Length;
  x2?: Length;
  y2?: Length;
}
export interface RadialGradientProps {
  children?: React.ReactNode;
  id: string;
  cx?: Length;
  cy?: Length;
  r?: Length;
  rx?: Length;
  ry?: Length;
  fx?: Length;
  fy?: Length;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
}
export interface StopProps {
  offset?: Length;
  stopColor?: string;
  stopOpacity?: number | string;
}

export declare const Svg: React.ComponentType<SvgProps>;
export declare const G: React.ComponentType<PaintProps>;
export declare const Path: React.ComponentType<PathProps>;
export declare const Rect: React.ComponentType<RectProps>;
export declare const Circle: React.ComponentType<CircleProps>;
export declare const Line: React.ComponentType<LineProps>;
export declare const Defs: React.ComponentType<{ children?: React.ReactNode }>;
export declare const RadialGradient: React.ComponentType<RadialGradientProps>;
export declare const Stop: React.ComponentType<StopProps>;
export default Svg;

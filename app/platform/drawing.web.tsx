import type React from 'react';
import type * as Drawing from './drawing';

// The page's own SVG elements. The React Native layer makes each one, so a
// drawing's style and test id are handled as every view's are; the other
// props are the elements' attributes (the page reads the SVG names the props
// carry, fillRule as fill-rule and so on).

type MakeElement = (tag: string, props: Record<string, unknown>) => React.ReactElement;
// The web layer's own element maker (react-native's unstable_createElement),
// by its file: the layer's index would bring every view it has.
const { default: create_element } = require('react-native-web/dist/exports/createElement') as {
  default: MakeElement;
};

function element<P extends object>(tag: string): React.ComponentType<P> {
  function DrawnElement(props: P) {
    return create_element(tag, props as Record<string, unknown>);
  }
  DrawnElement.displayName = tag;
  return DrawnElement;
}

export const Svg = element<Drawing.SvgProps>('svg');
export const G = element<Drawing.PaintProps>('g');
export const Path = element<Drawing.PathProps>('path');
export const Rect = element<Drawing.RectProps>('rect');
export const Circle = element<Drawing.CircleProps>('circle');
export const Line = element<Drawing.LineProps>('line');
export const Defs = element<{ children?: React.ReactNode }>('defs');
export const RadialGradient = element<Drawing.RadialGradientProps>('radialGradient');
export const Stop = element<Drawing.StopProps>('stop');
export default Svg;

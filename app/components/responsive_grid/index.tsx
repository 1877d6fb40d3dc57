import React from 'react';
import { useWindowDimensions, View, ViewProps, ViewStyle } from 'react-native';

// A responsive 12-column grid: a row wraps its columns onto further lines,
// and a column spans its share of twelve for the window's width class.

export type GridClass = 'xs' | 'sm' | 'md' | 'lg';

// The width class of a window width in points.
export function grid_class(width: number): GridClass {
  if (width >= 1024) return 'lg';
  if (width >= 768) return 'md';
  if (width >= 600) return 'sm';
  return 'xs';
}

export type GridRowProps = ViewProps & { children?: React.ReactNode };

export function GridRow({ style, children, ...rest }: GridRowProps) {
  return (
    <View {...rest} style={[{ flexDirection: 'row', flexWrap: 'wrap' }, style]}>
      {children}
    </View>
  );
}

export type GridColProps = ViewProps & {
  xs?: number;
  sm?: number;
  md?: number;
  lg?: number;
  children?: React.ReactNode;
};

// The share of the row that a column of `span` columns takes.
export function column_width(span: number): ViewStyle['width'] {
  const columns = Math.max(0, Math.min(12, Number.isFinite(span) ? span : 12));
  return `${(columns / 12) * 100}%`;
}

export function GridCol({
  xs = 12,
  sm = 12,
  md = 12,
  lg = 12,
  style,
  children,
  ...rest
}: GridColProps) {
  const { width } = useWindowDimensions();
  const spans: Record<GridClass, number> = { xs, sm, md, lg };
  return (
    <View {...rest} style={[{ width: column_width(spans[grid_class(width)]) }, style]}>
      {children}
    </View>
  );
}

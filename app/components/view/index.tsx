/*
 * Wraps the native view in a flex box that fills its parent and centres its children unless told
 * otherwise. Each style value passes through one fallback helper, and only the listed props reach
 * the native view.
 */
import React from 'react';
import { DimensionValue, FlexStyle, View as NativeView } from 'react-native';

export interface ViewProps {
  flex_direction?: FlexStyle['flexDirection'];
  justify_content?: FlexStyle['justifyContent'];
  align_items?: FlexStyle['alignItems'];
  width?: DimensionValue;
  height?: DimensionValue;
  background_color?: string;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * Unlike `||`, this keeps 0: a width of 0 stays 0, while '' or null becomes '100%'.
 */
function or_default<T>(value: T | undefined | null | '', fallback: T): T {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/** A flex box with defaults. */
export function View(props: ViewProps) {
  const ViewBox = {
    flexDirection: or_default(props.flex_direction, 'column'),
    justifyContent: or_default(props.justify_content, 'center'),
    alignItems: or_default(props.align_items, 'center'),
    width: or_default(props.width, '100%'),
    height: or_default(props.height, '100%'),
    backgroundColor: or_default(props.background_color, 'transparent'),
  } as const;
  return (
    <NativeView style={ViewBox} testID={props.testID}>
      {props.children}
    </NativeView>
  );
}

export default View;

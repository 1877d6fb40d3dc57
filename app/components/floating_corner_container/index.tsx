/*
 * Draws its children in an absolutely positioned box with a high zIndex. Layout props get
 * defaults, while the offsets pass through placement_style, so a side nobody names stays out of
 * the style altogether.
 */
import React from 'react';
import { DimensionValue, FlexStyle, View, ViewStyle } from 'react-native';

export interface FloatingCornerContainerProps {
  left?: DimensionValue;
  right?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  flex_direction?: FlexStyle['flexDirection'];
  justify_content?: FlexStyle['justifyContent'];
  align_items?: FlexStyle['alignItems'];
  width?: DimensionValue;
  height?: DimensionValue;
  testID?: string;
  children?: React.ReactNode;
}

/** Only the placement values that are given become style values. */
export function placement_style(props: {
  left?: DimensionValue;
  right?: DimensionValue;
  top?: DimensionValue;
  bottom?: DimensionValue;
  position?: ViewStyle['position'];
}): ViewStyle {
  const style: ViewStyle = {};
  (['left', 'right', 'top', 'bottom', 'position'] as const).forEach((key) => {
    // Compares with undefined and null instead of testing truthiness, because 0 is a real offset:
    // { left: 0, top: null } gives { left: 0 }.
    if (props[key] !== undefined && props[key] !== null)
      (style as Record<string, unknown>)[key] = props[key];
  });
  return style;
}

/** A box that floats above all other content and holds its children. */
export function FloatingCornerContainer({
  flex_direction = 'column',
  justify_content = 'center',
  align_items = 'center',
  width = 'auto',
  height = 'auto',
  testID,
  children,
  ...placement
}: FloatingCornerContainerProps) {
  // The placement is spread last, so a value in it wins over the same key above; the props type
  // declares no `position`, which leaves it absolute.
  const FloatingCornerContainerBox: ViewStyle = {
    position: 'absolute',
    zIndex: 999,
    flexDirection: flex_direction,
    justifyContent: justify_content,
    alignItems: align_items,
    width,
    height,
    ...placement_style(placement),
  };
  return (
    <View style={FloatingCornerContainerBox} testID={testID}>
      {children}
    </View>
  );
}

export default FloatingCornerContainer;

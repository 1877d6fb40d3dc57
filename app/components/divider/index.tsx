/*
 * Draws a childless View styled directly from the props and centred across its parent.
 */
import React from 'react';
import { DimensionValue, View } from 'react-native';

export interface DividerProps {
  background_color?: string;
  opacity?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  border_radius?: number;
  testID?: string;
}

/** A thin line, centred across its parent. */
export function Divider({
  background_color,
  opacity,
  width,
  height,
  border_radius,
  testID,
}: DividerProps) {
  // There are no defaults: a value left out stays undefined in the style. With no children to give
  // it size, a divider needs a width and a height to be seen.
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: background_color,
        opacity,
        width,
        height,
        borderRadius: border_radius,
        alignSelf: 'center',
      }}
    />
  );
}

export default Divider;

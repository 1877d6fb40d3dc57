/*
 * Draws a flex box View whose style is computed from the props, and puts it inside a SafeAreaView
 * on request. The caller's style comes after the computed one in the list, so it wins wherever
 * both set a property.
 */
import React from 'react';
import { DimensionValue, LayoutChangeEvent, SafeAreaView, View, ViewStyle } from 'react-native';

export type ContainerProps = {
  flex_direction?: ViewStyle['flexDirection'];
  justify_content?: ViewStyle['justifyContent'];
  align_items?: ViewStyle['alignItems'];
  width?: DimensionValue;
  height?: DimensionValue;
  paddingVertical?: DimensionValue;
  paddingHorizontal?: DimensionValue;
  margin?: DimensionValue;
  safe_area_view?: boolean;
  on_layout?: (event: LayoutChangeEvent) => void;
  style?: ViewStyle;
  testID?: string;
  children?: React.ReactNode;
};

// The flex box that screens and overlays start from.
export function container_box(p: ContainerProps): ViewStyle {
  // Only null and undefined fall back to a default, so a paddingVertical of 0 stays 0 and does not
  // become 16.
  const style: ViewStyle = {
    flexDirection: p.flex_direction ?? 'column',
    justifyContent: p.justify_content ?? 'center',
    alignItems: p.align_items ?? 'center',
    width: p.width ?? '100%',
    height: p.height ?? '100%',
    paddingVertical: p.paddingVertical ?? 16,
    paddingHorizontal: p.paddingHorizontal ?? 24,
  };
  // Margin has no default: the key is left out unless given, while a margin of 0 is still written.
  if (p.margin !== undefined) style.margin = p.margin;
  return style;
}

export function Container(props: ContainerProps) {
  const box = (
    <View
      style={[container_box(props), props.style]}
      onLayout={props.on_layout}
      testID={props.testID}
    >
      {props.children}
    </View>
  );
  // Only exactly true adds the wrapper. The testID, layout callback and style stay on the inner
  // View either way.
  if (props.safe_area_view !== true) return box;
  return (
    <SafeAreaView style={{ justifyContent: props.justify_content ?? 'center' }}>{box}</SafeAreaView>
  );
}

export default Container;

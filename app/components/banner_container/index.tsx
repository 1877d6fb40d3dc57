/*
 * Lays its children in an absolutely positioned box, taken out of the parent's flow and raised
 * over its siblings by a high `zIndex`.
 */
import React from 'react';
import { DimensionValue, View, ViewStyle } from 'react-native';

export type BannerContainerProps = {
  flex_direction?: ViewStyle['flexDirection'];
  justify_content?: ViewStyle['justifyContent'];
  align_items?: ViewStyle['alignItems'];
  width?: DimensionValue;
  height?: DimensionValue;
  children?: React.ReactNode;
};

// An absolutely placed box above the screen's content.
export function BannerContainer(p: BannerContainerProps) {
  // No edge offsets are set, so the parent's own alignment decides where the box lands. By default
  // it is as wide as the parent and as high as its children.
  return (
    <View
      style={{
        position: 'absolute',
        zIndex: 999,
        flexDirection: p.flex_direction ?? 'column',
        justifyContent: p.justify_content ?? 'center',
        alignItems: p.align_items ?? 'center',
        width: p.width ?? '100%',
        height: p.height ?? 'auto',
      }}
    >
      {p.children}
    </View>
  );
}

export default BannerContainer;

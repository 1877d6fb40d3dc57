import React from 'react';
import { StyleProp, ViewStyle } from 'react-native';
import { SpatialNavigationView } from 'react-tv-space-navigation';
import { is_tv } from '../focusable/device';
import { GridRow } from '../responsive_grid';

export type RowProps = {
  justify_content?: ViewStyle['justifyContent'];
  align_items?: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
  focus_direction?: 'vertical' | 'horizontal';
  align_in_grid?: boolean;
  spacing?: [number, number];
  testID?: string;
  children?: React.ReactNode;
};

// A row of the 12-column grid. On TV, given a focus direction, the remote
// moves the focus among its children in that direction.
export function Row(props: RowProps) {
  const row = (
    <GridRow
      style={[
        {
          justifyContent: props.justify_content ?? 'center',
          alignItems: props.align_items ?? 'center',
        },
        props.style,
      ]}
      testID={props.testID}
    >
      {props.children}
    </GridRow>
  );
  if (!is_tv() || !props.focus_direction) return row;
  return (
    <SpatialNavigationView
      direction={props.focus_direction}
      alignInGrid={props.align_in_grid === true}
    >
      {row}
    </SpatialNavigationView>
  );
}

export default Row;

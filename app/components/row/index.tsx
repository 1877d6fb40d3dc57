import React from 'react';
import { StyleProp, StyleSheet, ViewStyle } from 'react-native';
import { is_tv } from '../focusable/device';
import { HasNavigator } from '../focusable/navigator';
import { tv_focus_library, type TvFocusParts } from '../focusable/tv_focus';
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

const PLACE_KEYS = ['width', 'height', 'flex', 'flexGrow', 'flexShrink', 'flexBasis'] as const;

// A row of the 12-column grid. On TV, given a focus direction, the remote
// moves the focus among its children in that direction.
export function Row(props: RowProps) {
  const navigable = is_tv() && !!props.focus_direction;
  const row = (
    <GridRow
      style={[
        {
          justifyContent: props.justify_content ?? 'center',
          alignItems: props.align_items ?? 'center',
        },
        props.style,
        navigable ? { width: '100%' } : undefined,
      ]}
      testID={props.testID}
    >
      {props.children}
    </GridRow>
  );
  if (!navigable) return row;
  // The navigable view takes the row's place in its parent (its size and
  // flex come from the row's style) and the row fills it.
  const flat = StyleSheet.flatten(props.style) ?? {};
  const place: ViewStyle = { alignSelf: 'stretch' };
  for (const key of PLACE_KEYS) {
    if (flat[key] !== undefined) (place as Record<string, unknown>)[key] = flat[key];
  }
  return (
    <HasNavigator>
      {(present) =>
        present ? (
          <NavigableRow
            direction={props.focus_direction ?? 'horizontal'}
            alignInGrid={props.align_in_grid === true}
            style={place}
          >
            {row}
          </NavigableRow>
        ) : (
          row
        )
      }
    </HasNavigator>
  );
}

export default Row;

// The library's navigable view, drawn inside a focus root only.
function NavigableRow(props: React.ComponentProps<TvFocusParts['SpatialNavigationView']>) {
  const { SpatialNavigationView } = tv_focus_library();
  return <SpatialNavigationView {...props} />;
}

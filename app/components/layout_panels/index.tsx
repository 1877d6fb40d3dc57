/*
 * Turns child elements into the rows of a FlatList, so that long content is rendered in batches
 * rather than all at once. The children become the list's data and each row returns its own
 * element, with scroll settings passed through or given defaults. A separate panel component
 * supplies a plain styled box to use as a child.
 */
import React from 'react';
import { FlatList, StyleProp, View, ViewStyle } from 'react-native';
import { useScrollDrags } from '../scroll_drags';

export interface LayoutPanelsProps {
  horizontal_scroll?: boolean;
  style?: StyleProp<ViewStyle>;
  initial_num_to_render?: number;
  max_to_render_per_batch?: number;
  window_size?: number;
  show_vertical_scroll_indicator?: boolean;
  show_horizontal_scroll_indicator?: boolean;
  on_scroll_start?: () => void;
  on_scroll_end?: () => void;
  children?: React.ReactNode;
}

/** A virtualized list whose items are its child elements, each drawn unchanged. */
export function LayoutPanels(props: LayoutPanelsProps) {
  // Called before the empty check because React needs hooks to run in the same order at every
  // render.
  const drags = useScrollDrags(props);
  // toArray flattens nested arrays and drops null, undefined and booleans, so a list of only
  // failed conditions counts as empty. A fragment stays one item, however many elements it holds.
  const items = React.Children.toArray(props.children);
  if (items.length === 0) return null;
  return (
    <FlatList
      ref={drags}
      data={items}
      renderItem={({ item }) => item as React.ReactElement}
      keyExtractor={(_item, index) => String(index)}
      horizontal={!!props.horizontal_scroll}
      contentContainerStyle={props.style}
      initialNumToRender={props.initial_num_to_render ?? 5}
      maxToRenderPerBatch={props.max_to_render_per_batch ?? 5}
      windowSize={props.window_size ?? 10}
      showsVerticalScrollIndicator={props.show_vertical_scroll_indicator === true}
      showsHorizontalScrollIndicator={props.show_horizontal_scroll_indicator === true}
      onScrollBeginDrag={props.on_scroll_start}
      onScrollEndDrag={props.on_scroll_end}
    />
  );
}

export interface LayoutPanelProps {
  id?: string | number;
  type?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A plain box without a style of its own. */
export function PanelView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  return <View style={style}>{children}</View>;
}

/**
 * Passes only the style and the children on to the box.
 */
export function LayoutPanel({ style, children }: LayoutPanelProps) {
  return <PanelView style={style}>{children}</PanelView>;
}

export default LayoutPanels;

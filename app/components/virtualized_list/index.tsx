/*
 * Shows an array of items through one of two lists: FlatList, or the spatial navigation list when
 * the device is a TV. Render picks the list and translates the props, and each list hands its
 * handle back through its own ref setter. Owners move the list through two methods that split by
 * device: scroll_to_index acts off TV and focus_index acts on TV. Both check the index against the
 * current data first, and both do nothing while no list is mounted.
 */
import React from 'react';
import { FlatList, StyleProp, ViewStyle, ViewToken } from 'react-native';
import type { SpatialNavigationVirtualizedListRef } from 'react-tv-space-navigation';
import { is_tv, tv_focus } from '../focusable';
import { ScrollDrags } from '../scroll_drags';

export interface VirtualizedListProps<T> {
  data: T[] | null | undefined;
  render_item: (item: T, index: number) => React.ReactElement | null;
  horizontal_scroll?: boolean;
  /**
   * Passed to the TV list only, as each item's length along the scroll direction; missing or 0
   * becomes 20.
   */
  item_size?: number;
  /**
   * Passed to the TV list only and counted in items; FlatList gets on_end_reached_threshold
   * instead, which is measured in visible lengths of the list.
   */
  on_end_reached_threshold_items_number?: number;
  /**
   * Reaches the TV list only; FlatList is styled through container_style, which applies to its
   * content.
   */
  style?: StyleProp<ViewStyle>;
  container_style?: StyleProp<ViewStyle>;
  on_viewable_items_changed?: (viewable_items: ViewToken[], changed: ViewToken[]) => void;
  initial_num_to_render?: number;
  max_to_render_per_batch?: number;
  window_size?: number;
  paging_enabled?: boolean;
  on_scroll_start?: () => void;
  on_scroll_end?: () => void;
  on_end_reached_threshold?: number;
  list_header_component?: React.ComponentType | React.ReactElement | null;
  list_footer_component?: React.ComponentType | React.ReactElement | null;
  on_end_reached?: () => void;
  testID?: string;
}

export const DEFAULT_TV_ITEM_SIZE = 20;

/**
 * Zero counts as missing here, so a window_size of 0 becomes 10 rather than a window that shows
 * nothing.
 */
function or_default(value: number | undefined, fallback: number): number {
  return value ? value : fallback;
}

/** The list of the browsing screens: a platform list, or on TV a list that follows the focus. */
export class VirtualizedList<T = unknown> extends React.Component<VirtualizedListProps<T>> {
  private list: FlatList<T> | null = null;
  private tv_list: SpatialNavigationVirtualizedListRef | null = null;
  /**
   * Takes a function rather than the props themselves, so a later call reads the props of that
   * moment and not those of the first render.
   */
  private drags = new ScrollDrags(() => this.props);

  /**
   * React calls this with the list on mounting and with null on unmounting, and both are passed on
   * to the drags. Being a field, it keeps one identity, so a re-render does not detach and attach
   * the ref again.
   */
  private set_list = (list: FlatList<T> | null) => {
    this.list = list;
    this.drags.attach(list);
  };

  componentDidUpdate() {
    this.drags.sync();
  }

  scroll_to_index({ index, animated }: { index: number; animated?: boolean }) {
    if (is_tv()) return;
    // FlatList throws when the target lies beyond the rows measured so far, since no getItemLayout
    // or onScrollToIndexFailed is given to it.
    try {
      const count = this.get_item_count(this.props.data);
      if (index < 0 || index >= count) return;
      this.list?.scrollToIndex({ index, animated: !!animated });
    } catch {
      // a scroll that cannot be done is dropped
    }
  }

  /** TV: brings the item at `index` into the list's window and gives it the focus. */
  focus_index(index: number) {
    if (!is_tv()) return;
    const count = this.get_item_count(this.props.data);
    // The integer test is needed besides the range: with two items, 1.5 would pass both
    // comparisons, and so would NaN.
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    void this.tv_list?.focus(index);
  }

  // The focus list hands a new handle over at each change of its focused
  // item, letting go of the old one first: a focus handler that runs in
  // between still finds the last one, which stays good until unmount.
  private set_tv_list = (list: SpatialNavigationVirtualizedListRef | null) => {
    if (list) this.tv_list = list;
  };

  componentWillUnmount() {
    // The ref setter ignores null, so the handle is let go here and nowhere else.
    this.tv_list = null;
  }

  /**
   * Anything but an array counts as 0 items, so with null data index 0 is already out of range.
   */
  get_item_count = (data: T[] | null | undefined) => (Array.isArray(data) ? data.length : 0);

  get_item = (data: T[] | null | undefined, index: number): T | undefined => {
    try {
      return data ? data[index] : undefined;
    } catch {
      return undefined;
    }
  };

  /**
   * FlatList does not support swapping this callback after mounting, so it gets one fixed function
   * that looks up the owner's current callback on each call.
   */
  handle_viewable_items_changed = (info: { viewableItems: ViewToken[]; changed: ViewToken[] }) => {
    try {
      this.props.on_viewable_items_changed?.(info.viewableItems, info.changed);
    } catch {
      // the owner's failure does not stop the list
    }
  };

  /**
   * An item { key: 'b' } at index 1 gives 'b', and one without a key gives '1'. A key of 0 is kept
   * as '0'. Index keys belong to positions, so inserting an item shifts them for those after it.
   */
  private key_of = (item: T, index: number) => {
    const key = (item as { key?: unknown } | null)?.key;
    return key !== undefined && key !== null ? String(key) : String(index);
  };

  render() {
    const { data, render_item, horizontal_scroll, testID } = this.props;
    // This comes before the device check, so an empty list shows neither header nor footer and
    // needs no focus root.
    if (!Array.isArray(data) || data.length === 0) return null;
    const focus = is_tv() ? tv_focus() : null;
    if (focus) {
      return (
        <focus.SpatialNavigationVirtualizedList
          ref={this.set_tv_list}
          testID={testID}
          data={data}
          orientation={horizontal_scroll ? 'horizontal' : 'vertical'}
          itemSize={or_default(this.props.item_size, DEFAULT_TV_ITEM_SIZE)}
          additionalItemsRendered={5}
          onEndReached={this.props.on_end_reached}
          onEndReachedThresholdItemsNumber={this.props.on_end_reached_threshold_items_number}
          style={this.props.style as ViewStyle}
          renderItem={({ item, index }) => render_item(item, index) ?? <></>}
        />
      );
    }
    // Also reached on a TV when tv_focus() returns nothing.
    return (
      <FlatList
        ref={this.set_list}
        testID={testID}
        data={data}
        renderItem={({ item, index }) => render_item(item, index)}
        keyExtractor={this.key_of}
        horizontal={!!horizontal_scroll}
        initialNumToRender={or_default(this.props.initial_num_to_render, 5)}
        maxToRenderPerBatch={or_default(this.props.max_to_render_per_batch, 5)}
        windowSize={or_default(this.props.window_size, 10)}
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        pagingEnabled={!!this.props.paging_enabled}
        contentContainerStyle={this.props.container_style}
        onViewableItemsChanged={
          this.props.on_viewable_items_changed ? this.handle_viewable_items_changed : undefined
        }
        onScrollBeginDrag={this.props.on_scroll_start}
        onScrollEndDrag={this.props.on_scroll_end}
        onEndReached={this.props.on_end_reached ? () => this.props.on_end_reached?.() : undefined}
        onEndReachedThreshold={this.props.on_end_reached_threshold}
        ListHeaderComponent={this.props.list_header_component}
        ListFooterComponent={this.props.list_footer_component}
      />
    );
  }
}

export default VirtualizedList;

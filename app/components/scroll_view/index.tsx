/*
 * Draws one of two scroll views from the same props: the focus-navigable one on a TV, otherwise
 * React Native's own. Whichever is drawn lands in `scrollview` through its ref. The platform view
 * is also handed to the drag watcher, and a drag end found there is reshaped into a scroll event,
 * so `on_scroll_end` receives one shape from both sources.
 */
import React from 'react';
import {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView as PlatformScrollView,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { is_tv } from '../focusable/device';
import { tv_focus } from '../focusable/tv_focus';
import { ScrollDrags } from '../scroll_drags';
import type { ScrollOffset } from '../../platform/scroll_drag';

export type ScrollViewProps = {
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  content_container_style?: StyleProp<ViewStyle>;
  on_scroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scroll_event_throttle?: number;
  /**
   * An event that comes from the drag watcher has real values only in contentOffset.
   */
  on_scroll_end?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  show_vertical_scroll_indicator?: boolean;
  show_horizontal_scroll_indicator?: boolean;
  /**
   * Used only by the TV form.
   */
  offset_from_start?: number;
  testID?: string;
  children?: React.ReactNode;
};

/**
 * The end of a drag that the platform's scroll view did not report itself, as
 * its own report would read: the content offset where the finger lifted (the
 * sizes are not known there and read 0).
 */
function drag_end_event(offset: ScrollOffset): NativeSyntheticEvent<NativeScrollEvent> {
  // A finger lifted at x 0, y 120 gives contentOffset { x: 0, y: 120 } with both sizes 0 by 0, so
  // the distance to the end of the content cannot be worked out from this event.
  const none = { width: 0, height: 0 };
  const native_event: NativeScrollEvent = {
    contentOffset: { x: offset.x, y: offset.y },
    contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
    contentSize: none,
    layoutMeasurement: none,
    zoomScale: 1,
  };
  // The cast is needed because only nativeEvent is filled in; other members of the event type,
  // such as preventDefault, do not exist on this object.
  return { nativeEvent: native_event } as NativeSyntheticEvent<NativeScrollEvent>;
}

// A scroll view; on TV the focus-navigable one that keeps the focused child
// in view. Callers scroll it through `scrollview`.
export class ScrollView extends React.Component<ScrollViewProps> {
  scrollview: PlatformScrollView | null = null;

  /**
   * No on_scroll_start is given, so the beginning of a watched drag is ignored.
   */
  private drags = new ScrollDrags(() => ({
    on_scroll_end: (offset) => this.props.on_scroll_end?.(drag_end_event(offset)),
  }));

  private set_scrollview = (view: PlatformScrollView | null) => {
    this.scrollview = view;
  };

  /**
   * Kept as a field so that its identity is stable. React calls a new ref function with null and
   * then the view after a render, which would take down and rebuild the drag watch each time.
   */
  private set_platform_scrollview = (view: PlatformScrollView | null) => {
    this.scrollview = view;
    this.drags.attach(view);
  };

  /**
   * The ref does not fire again when only the node inside the view changes, so it is compared
   * here. In the TV form nothing was attached and this does nothing.
   */
  componentDidUpdate() {
    this.drags.sync();
  }

  render() {
    const p = this.props;
    const focus = is_tv() ? tv_focus() : null;
    if (focus) {
      return (
        <focus.SpatialNavigationScrollView
          ref={this.set_scrollview}
          horizontal={p.horizontal === true}
          offsetFromStart={p.offset_from_start}
          testID={p.testID}
          style={[{ width: '100%' }, p.style] as unknown as ViewStyle}
        >
          {p.children}
        </focus.SpatialNavigationScrollView>
      );
    }
    return (
      <PlatformScrollView
        ref={this.set_platform_scrollview}
        horizontal={p.horizontal === true}
        style={[{ width: '100%' }, p.style]}
        contentContainerStyle={p.content_container_style}
        onScroll={p.on_scroll}
        scrollEventThrottle={p.scroll_event_throttle}
        onScrollEndDrag={p.on_scroll_end}
        showsVerticalScrollIndicator={p.show_vertical_scroll_indicator === true}
        showsHorizontalScrollIndicator={p.show_horizontal_scroll_indicator === true}
        indicatorStyle="white"
        bounces={false}
        alwaysBounceHorizontal={false}
        alwaysBounceVertical={false}
        overScrollMode="never"
        testID={p.testID}
      >
        {p.children}
      </PlatformScrollView>
    );
  }
}

export default ScrollView;

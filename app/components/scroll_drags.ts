// The drags of the kit's scroll views.
//
// A platform scroll view reports a person's drag through its onScrollBeginDrag
// and onScrollEndDrag events where it can; the kit passes those on as they
// are. Where it cannot (the web), `ScrollDrags` watches the scroll view that
// its ref hands over and reports the same drags (a touch drag or a wheel
// gesture, never a scroll the app makes) to the owner's callbacks of the
// moment. Every kit scroll view with drag callbacks goes through it.
import React from 'react';
import { scroll_drag, type ScrollDragWatch, type ScrollOffset } from '../platform/scroll_drag';

export interface DragCallbacks {
  /** A drag began. */
  on_scroll_start?: () => void;
  /** The drag ended, with the content offset where the finger lifted. */
  on_scroll_end?: (offset: ScrollOffset) => void;
}

/** The scrolling node of a scroll view as React Native hands it out, else the view itself. */
function scrollable_node(view: unknown): unknown {
  const holder = view as { getScrollableNode?: () => unknown } | null;
  try {
    if (holder && typeof holder.getScrollableNode === 'function') {
      return holder.getScrollableNode() ?? view;
    }
  } catch {
    // a view that cannot name its node is watched as it is
  }
  return view;
}

export class ScrollDrags {
  private view: unknown = null;
  private node: unknown = null;
  private watch: ScrollDragWatch | null = null;

  /** `callbacks` is asked at each drag, so the owner's latest callbacks are called. */
  constructor(private readonly callbacks: () => DragCallbacks) {}

  /** The scroll view's ref: the view when it comes, null when it goes. */
  readonly attach = (view: unknown) => {
    this.view = view ?? null;
    this.sync();
  };

  /**
   * Follows a change of the node under the same view (a list may draw its
   * scrolling box anew); the owner calls it after each update.
   */
  sync() {
    const node = this.view ? scrollable_node(this.view) : null;
    if (node === this.node) return;
    this.watch?.remove();
    this.watch = null;
    this.node = node;
    if (!this.view) return;
    this.watch = scroll_drag.watch(this.view, {
      on_drag_start: () => this.callbacks().on_scroll_start?.(),
      on_drag_end: (offset) => this.callbacks().on_scroll_end?.(offset),
    });
  }
}

/** `ScrollDrags` for a function component (a hook): the ref to give its scroll view. */
export function useScrollDrags(callbacks: DragCallbacks): (view: unknown) => void {
  const latest = React.useRef(callbacks);
  React.useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [drags] = React.useState(() => new ScrollDrags(() => latest.current));
  React.useLayoutEffect(() => drags.sync());
  return drags.attach;
}

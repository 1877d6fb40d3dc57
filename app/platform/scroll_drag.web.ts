// Drags of a scroll view on the web: the touches and the wheel on its node.
import * as shared from './scroll_drag_core';
import type { ScrollDragAdapter, ScrollDragHandlers, ScrollDragWatch } from './scroll_drag_core';

export const create_drag_tracker = shared.create_drag_tracker;
export const WHEEL_SETTLE_MS = shared.WHEEL_SETTLE_MS;
export const NO_WATCH = shared.NO_WATCH;

/** The scrolling element of a scroll view: its own node, or the element itself. */
function scroll_node(scroll_view: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !scroll_view) return null;
  const view = scroll_view as { getScrollableNode?: () => unknown };
  let node: unknown = scroll_view;
  try {
    if (typeof view.getScrollableNode === 'function') node = view.getScrollableNode();
  } catch {
    node = null;
  }
  return node instanceof HTMLElement ? node : null;
}

function watch(scroll_view: unknown, handlers: ScrollDragHandlers): ScrollDragWatch {
  const node = scroll_node(scroll_view);
  if (!node) return NO_WATCH;
  const tracker = create_drag_tracker(handlers, () => ({
    x: node.scrollLeft,
    y: node.scrollTop,
  }));
  const passive = { passive: true } as const;

  // The end of a touch is heard on the element it started on: the strip may
  // take that element out of the page while the finger moves (items scrolled
  // far away are not drawn), and the end of a touch then no longer reaches the
  // strip.
  const touch_targets = new Set<EventTarget>();
  const on_touch_end = (event: Event) => {
    const touch_event = event as TouchEvent;
    const target = event.currentTarget;
    const remaining = touch_event.touches?.length ?? 0;
    if (target && remaining === 0) {
      target.removeEventListener('touchend', on_touch_end);
      target.removeEventListener('touchcancel', on_touch_end);
      touch_targets.delete(target);
    }
    // With no finger left anywhere, none is left on the strip either.
    tracker.touch_end(remaining === 0 ? Infinity : (touch_event.changedTouches?.length ?? 1));
  };
  const on_touch_start = (event: Event) => {
    const target = event.target;
    if (target && !touch_targets.has(target)) {
      touch_targets.add(target);
      target.addEventListener('touchend', on_touch_end, passive);
      target.addEventListener('touchcancel', on_touch_end, passive);
    }
    tracker.touch_start((event as TouchEvent).changedTouches?.length ?? 1);
  };
  const on_wheel = () => tracker.wheel();
  const on_scroll = (event: Event) => {
    // Scrolls of boxes inside the strip are theirs.
    if (event.target === node) tracker.scroll();
  };
  // Movements are heard on the way down from the document, before the page's
  // own handlers (React hears scrolls at its root, on the way down too): a
  // drag begun by a wheel step starts before what that step's movement brings
  // about, such as a list's report of the items it now shows.
  const scope = node.ownerDocument;
  const early = { capture: true, passive: true } as const;

  node.addEventListener('touchstart', on_touch_start, passive);
  node.addEventListener('wheel', on_wheel, passive);
  scope.addEventListener('scroll', on_scroll, early);
  return {
    remove() {
      tracker.dispose();
      node.removeEventListener('touchstart', on_touch_start);
      node.removeEventListener('wheel', on_wheel);
      scope.removeEventListener('scroll', on_scroll, early);
      for (const target of touch_targets) {
        target.removeEventListener('touchend', on_touch_end);
        target.removeEventListener('touchcancel', on_touch_end);
      }
      touch_targets.clear();
    },
  };
}

export const scroll_drag: ScrollDragAdapter = { watch };
export default scroll_drag;

// A person's drags of a scroll view.
//
// React Native's scroll views report a drag themselves (onScrollBeginDrag when
// the content starts to follow the finger, onScrollEndDrag when the finger
// lifts); the web's scroll views report neither. `scroll_drag.watch` gives the
// same two reports where the platform lacks them: on the web it follows the
// touches and the wheel on the scroll view's node (scroll_drag.web.ts).
//
// What counts as a drag:
// - a touch: it starts when the content moves while a finger is down and ends
//   when the last finger lifts; a fling that goes on after the lift is not part
//   of it;
// - a wheel or trackpad gesture: it starts when a wheel step moves the content
//   and ends once neither a wheel step nor a movement has come for
//   `WHEEL_SETTLE_MS`;
// - a scroll made by the app (scrollTo) is never a drag.

export interface ScrollOffset {
  x: number;
  y: number;
}

export interface ScrollDragHandlers {
  /** A drag began. */
  on_drag_start(): void;
  /** The drag ended, with the content offset at that moment. */
  on_drag_end(offset: ScrollOffset): void;
}

export interface ScrollDragWatch {
  /** Stops watching; a drag under way reports nothing more. */
  remove(): void;
}

export interface ScrollDragAdapter {
  /**
   * Watches a scroll view (its component instance, as its ref hands it) for
   * drags that the platform does not report through the scroll view's own
   * drag events. Where there is nothing to watch it returns a watch that does
   * nothing.
   */
  watch(scroll_view: unknown, handlers: ScrollDragHandlers): ScrollDragWatch;
}

/** How long a wheel gesture stays quiet before it counts as settled. */
export const WHEEL_SETTLE_MS = 150;

/** The input facts a platform feeds into a tracker. */
export interface DragTracker {
  /** Fingers went down on the scroll view (how many). */
  touch_start(count: number): void;
  /** Fingers lifted or were taken away by the system (how many). */
  touch_end(count: number): void;
  /** A wheel or trackpad step reached the scroll view. */
  wheel(): void;
  /** The content moved, whatever moved it. */
  scroll(): void;
  /** Forgets everything; no report follows. */
  dispose(): void;
}

export interface DragTimers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const plain_timers: DragTimers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Turns touches, wheel steps and movements into drag reports, as described at
 * the top of this file. `read_offset` gives the content offset at the end.
 */
export function create_drag_tracker(
  handlers: ScrollDragHandlers,
  read_offset: () => ScrollOffset,
  timers: DragTimers = plain_timers,
): DragTracker {
  let touches = 0;
  /** A wheel step came and the gesture has not settled yet. */
  let wheel_active = false;
  let dragging: 'touch' | 'wheel' | null = null;
  let settle: unknown = null;
  let disposed = false;

  const report = (run: () => void) => {
    try {
      run();
    } catch (error) {
      // A failing handler must not leave the tracker half way.
      console.warn('scroll drag handler failed', error);
    }
  };

  const stop_settle = () => {
    if (settle !== null) timers.clear(settle);
    settle = null;
  };

  const end = () => {
    dragging = null;
    report(() => handlers.on_drag_end(read_offset()));
  };

  const on_settled = () => {
    settle = null;
    wheel_active = false;
    if (dragging === 'wheel') end();
  };

  const restart_settle = () => {
    stop_settle();
    settle = timers.set(on_settled, WHEEL_SETTLE_MS);
  };

  return {
    touch_start(count) {
      if (disposed) return;
      touches += Math.max(0, count);
      if (touches === 0) return;
      // A finger on a strip still moving after a wheel takes the drag over.
      stop_settle();
      wheel_active = false;
      if (dragging === 'wheel') dragging = 'touch';
    },
    touch_end(count) {
      if (disposed) return;
      touches = Math.max(0, touches - Math.max(0, count));
      if (touches === 0 && dragging === 'touch') end();
    },
    wheel() {
      if (disposed || touches > 0) return;
      wheel_active = true;
      restart_settle();
    },
    scroll() {
      if (disposed) return;
      if (!dragging) {
        if (touches > 0) dragging = 'touch';
        else if (wheel_active) dragging = 'wheel';
        else return;
        report(() => handlers.on_drag_start());
      }
      if (dragging === 'wheel') restart_settle();
    },
    dispose() {
      disposed = true;
      stop_settle();
      dragging = null;
    },
  };
}

/** A watch with nothing to stop. */
export const NO_WATCH: ScrollDragWatch = { remove: () => {} };

// On the web the browser marks keyboard focus with :focus-visible and leaves
// it off for the focus a pointer press gives a non-text element.
import type { FocusOrigin } from './focus_origin';

function target_of(event: unknown): Element | null {
  const native = (event as { nativeEvent?: { target?: unknown } } | null)?.nativeEvent;
  const target = native?.target ?? (event as { target?: unknown } | null)?.target;
  return typeof Element !== 'undefined' && target instanceof Element ? target : null;
}

export const focus_origin: FocusOrigin = {
  is_pointer_focus(event) {
    const target = target_of(event);
    if (!target) return false;
    try {
      return !target.matches(':focus-visible');
    } catch {
      // a browser without :focus-visible: count it as the device's focus
      return false;
    }
  },
};

export default focus_origin;
